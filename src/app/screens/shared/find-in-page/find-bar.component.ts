import { afterNextRender, Component, ElementRef, inject, Injector, input, OnDestroy, output, signal, viewChild } from '@angular/core';
import { afterPaint } from '../after-paint';
import { FindState, PageFinder } from './page-finder';
import { MIN_QUERY, normalizeQuery } from './page-text';
import { revealRange } from './reveal-range';

export const NO_MATCH_TEXT = 'No match';
export const PENDING_TEXT = 'Reading the page…';
/** Typing paused this long: the matches out of view are painted too. */
const PAINT_ALL_AFTER_MS = 300;

/** "3 of 41", "No match", or nothing while the query is too short. */
export function findStatus(query: string, state: FindState): string {
  if (normalizeQuery(query).length < MIN_QUERY) return '';
  return state.count === 0 ? NO_MATCH_TEXT : `${state.current + 1} of ${state.count}`;
}

/**
 * The find bar over a page: every match highlighted, "N of M", next and
 * previous by button, Enter and Shift+Enter, Escape or the close button to end.
 */
@Component({
  selector: 'app-find-bar',
  template: `
    <div class="find-bar" role="search" aria-label="Find in page">
      <input
        #field
        class="find-field"
        type="text"
        enterkeyhint="search"
        autocomplete="off"
        spellcheck="false"
        aria-label="Text to find"
        placeholder="Find in page"
        [attr.aria-describedby]="statusId"
        (input)="typed(field.value)"
        (keydown)="key($event)"
      />
      <span class="find-status" [id]="statusId" role="status">{{ status() }}</span>
      <button type="button" class="find-step" aria-label="Previous match" [disabled]="count() === 0" (click)="step(-1)">
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M6 15l6-6 6 6" /></svg>
      </button>
      <button type="button" class="find-step" aria-label="Next match" [disabled]="count() === 0" (click)="step(1)">
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M6 9l6 6 6-6" /></svg>
      </button>
      <button type="button" class="find-close" aria-label="Close find" (click)="close()">
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false"><path d="M6 6l12 12M18 6L6 18" /></svg>
      </button>
    </div>
  `,
  styleUrl: './find-bar.component.scss',
})
export class FindBarComponent implements OnDestroy {
  private static nextId = 0;
  private readonly field = viewChild.required<ElementRef<HTMLInputElement>>('field');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private finder: PageFinder | undefined;
  private stopPreparing: (() => void) | undefined;
  private paintAllTimer: ReturnType<typeof setTimeout> | undefined;
  private stopPaintingAll: (() => void) | undefined;
  private query = '';
  /** The whole page is in and its text read: until then what is typed waits. */
  private textRead = false;
  private gone = false;

  readonly area = input.required<HTMLElement>();
  readonly scroller = input.required<HTMLElement>();
  /** Settles once the whole page is in the area; until then what is typed waits, so that every match counts. */
  readonly whole = input<Promise<void>>(Promise.resolve());
  /** The bar is done: the screen takes it away. */
  readonly closed = output<void>();

  readonly statusId = `find-status-${FindBarComponent.nextId++}`;
  readonly status = signal('');
  readonly count = signal(0);

  constructor() {
    const injector = inject(Injector);
    afterNextRender(
      () => {
        // The page text is read while the reader starts typing, not on the first keystroke; what is typed meanwhile waits for it.
        void this.whole().then(() => {
          if (this.gone) return;
          this.stopPreparing = afterPaint(() => {
            this.finder ??= new PageFinder(this.area());
            this.stopPreparing = this.finder.prepare(() => {
              this.textRead = true;
              if (this.query) this.typed(this.query);
            });
          });
        });
      },
      { injector },
    );
  }

  /** Takes the focus; the text already there is selected, to be typed over. */
  focus(): void {
    const field = this.field().nativeElement;
    field.focus();
    field.select();
  }

  typed(query: string): void {
    this.query = query;
    if (!this.textRead) {
      this.status.set(normalizeQuery(query).length < MIN_QUERY ? '' : PENDING_TEXT);
      return;
    }
    this.finder ??= new PageFinder(this.area());
    this.show(this.finder.search(query, this.scroller().getBoundingClientRect().top));
  }

  step(by: 1 | -1): void {
    if (this.finder) this.show(this.finder.step(by));
  }

  key(event: KeyboardEvent): void {
    if (event.key === 'Enter') {
      event.preventDefault();
      this.step(event.shiftKey ? -1 : 1);
    } else if (event.key === 'Escape') {
      event.preventDefault();
      // Ionic's own Escape handling (an open menu, the back button) is not for this key.
      event.stopPropagation();
      this.close();
    }
  }

  close(): void {
    this.cancelPaintAll();
    this.finder?.clear();
    this.closed.emit();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stopPreparing?.();
    this.cancelPaintAll();
    this.finder?.clear();
  }

  private show(state: FindState): void {
    this.count.set(state.count);
    this.status.set(findStatus(this.query, state));
    const finder = this.finder;
    const range = finder?.currentRange();
    if (!finder || !range) return;
    const scroller = this.scroller();
    revealRange(range, scroller, this.coveredTop());
    // The matches in view with the keystroke's frame; the others once the reader stops typing.
    const view = scroller.getBoundingClientRect();
    finder.paintInView(view.top, view.bottom);
    this.cancelPaintAll();
    this.paintAllTimer = setTimeout(() => (this.stopPaintingAll = afterPaint(() => finder.paintAll())), PAINT_ALL_AFTER_MS);
  }

  private cancelPaintAll(): void {
    clearTimeout(this.paintAllTimer);
    this.stopPaintingAll?.();
    this.paintAllTimer = this.stopPaintingAll = undefined;
  }

  /** The bar stands over the top of the page. */
  private coveredTop(): number {
    return this.host.nativeElement.getBoundingClientRect().height + 8;
  }
}
