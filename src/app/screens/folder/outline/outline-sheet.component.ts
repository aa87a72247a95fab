import { Component, computed, CUSTOM_ELEMENTS_SCHEMA, DestroyRef, effect, ElementRef, inject, input, signal, untracked, viewChild } from '@angular/core';
import { queryOf } from '../../../catalogue/filter-by-title';
import { afterPaint } from '../../shared/after-paint';
import { offsetWithin } from '../../shared/anchor-scroll';
import type { PageSection } from '../../shared/section-heads';
import { filterSections } from './filter-sections';
import { firstWindow, growDown, growUp, RowWindow } from './row-window';
import { Overlays } from '../../../shell/overlays/overlays';

/** Pages with at least this many sections get a filter above the list. */
export const FILTER_FROM = 10;

/** How far ahead of the view, in pixels, rows are built while the reader scrolls. */
const BUILD_AHEAD_PX = 400;

/** What the sheet hands back: the section to land on, null for the top. */
export interface OutlineChoice {
  readonly anchor: string | null;
}

/**
 * The "On this page" sheet, kept built between openings. The longest pages
 * have some two hundred sections. While the sheet is closed only the rows
 * around the section in view stand built: the kit moves the whole sheet in
 * the document as it opens and as it closes, and every row it moves is drawn
 * again in that frame. Once the sheet is up, the other rows come a step at a
 * time in idle moments, and at once when the list scrolls near them.
 */
@Component({
  selector: 'app-outline-sheet',
  templateUrl: './outline-sheet.component.html',
  styleUrl: './outline-sheet.component.scss',
  host: { '(document:ionModalDidPresent)': 'presented($event)', style: 'display: contents' },
  // The kit's elements themselves, as the shell defines them (kit/kit-elements.ts): the kit's Angular
  // wrappers would bring, with the reading aids, one module naming every element of the kit.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class OutlineSheetComponent {
  private readonly overlays = inject(Overlays);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly content = viewChild.required<ElementRef<HTMLIonContentElement>>('content');
  private readonly topEdge = viewChild.required<ElementRef<HTMLElement>>('topEdge');
  private readonly bottomEdge = viewChild.required<ElementRef<HTMLElement>>('bottomEdge');
  private observer: IntersectionObserver | undefined;

  readonly sections = input<readonly PageSection[]>([]);
  /** The section in view, marked in the list. */
  readonly currentId = input<string | null>(null);
  /** The page is still going in: its sections are not all known yet. */
  readonly pending = input(false);

  readonly query = signal('');
  readonly shown = computed(() => filterSections(this.sections(), this.query()));
  /** The section the list opens on: the one in view when the sheet was last opened. */
  private readonly openedOn = signal<string | null | undefined>(undefined);
  /** The rows built, once grown or filtered; until then, the first rows around `openedOn`. */
  private readonly grown = signal<RowWindow | undefined>(undefined);
  private readonly window = computed(() => this.grown() ?? this.firstWindow());
  /** The rows built now: a stretch of `shown`. */
  readonly built = computed(() => this.shown().slice(this.window().start, this.window().end));
  readonly moreAbove = computed(() => this.window().start > 0);
  readonly moreBelow = computed(() => this.window().end < this.shown().length);

  private open = false;
  private sliding = false;
  private cancelRecentre: (() => void) | undefined;
  private cancelGrowth: (() => void) | undefined;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.observer?.disconnect();
      this.cancelRecentre?.();
      this.cancelGrowth?.();
    });
    // Once every section is known, the list is built anew around the one in view.
    let wasPending = false;
    effect(() => {
      const pending = this.pending();
      if (wasPending && !pending) {
        untracked(() => {
          this.openedOn.set(this.currentId());
          this.grown.set(undefined);
          if (!this.open) return;
          this.growWhenIdle();
          if (this.observer) requestAnimationFrame(() => this.observeEdges());
        });
      }
      wasPending = pending;
    });
    // While the sheet is closed, its rows follow the reading, in idle time, so that it opens with nothing to build.
    effect(() => {
      const current = this.currentId();
      if (this.open) return;
      this.cancelRecentre?.();
      this.cancelRecentre = afterPaint(() => this.recentre(current));
    });
  }

  get filterable(): boolean {
    return this.sections().length >= FILTER_FROM;
  }

  /** The sheet is about to show: the list around the section in view, if it is not there yet. */
  opening(): void {
    this.open = true;
    this.sliding = true;
    this.cancelRecentre?.();
    this.recentre(this.currentId());
  }

  /** The sheet has gone: the next opening starts unfiltered, with only the rows around the section in view. */
  closed(): void {
    this.open = false;
    this.query.set('');
    this.cancelGrowth?.();
    this.cancelRecentre?.();
    this.cancelRecentre = afterPaint(() => {
      this.openedOn.set(this.currentId());
      this.grown.set(undefined);
    });
  }

  filter(change: Event): void {
    this.query.set(queryOf(change) ?? '');
    // A new list starts from its top.
    this.grown.set(firstWindow(this.shown().length));
    this.growWhenIdle();
    void this.content().nativeElement.scrollToTop();
    requestAnimationFrame(() => this.observeEdges());
  }

  /** On a long list the section in view may be far down: it is brought into the middle once the sheet is up. */
  async presented(event: Event): Promise<void> {
    const host = this.host.nativeElement;
    if (!(event.target instanceof Node) || !event.target.contains(host)) return;
    this.sliding = false;
    const scroller = await this.content().nativeElement.getScrollElement();
    if (!this.open) return;
    const row = host.querySelector<HTMLElement>('.outline-current');
    if (this.filterable && !this.query() && row) {
      scroller.scrollTop = offsetWithin(row, scroller) - (scroller.clientHeight - row.offsetHeight) / 2;
    }
    this.buildAsScrolled(scroller);
    this.observeEdges();
    this.growWhenIdle();
  }

  land(anchor: string | null): void {
    const choice: OutlineChoice = { anchor };
    void this.overlays.dismissModal(choice, 'land');
  }

  close(): void {
    void this.overlays.dismissModal(undefined, 'cancel');
  }

  /** Builds the rows around `id` anew, unless they stand built already, away from both ends. */
  private recentre(id: string | null): void {
    const shown = this.shown();
    const index = shown.findIndex((s) => s.id === id);
    const { start, end } = this.window();
    const built = index < 0 ? start === 0 : (start === 0 || index >= start + 3) && (end === shown.length || index < end - 3);
    if (built) return;
    this.openedOn.set(id);
    this.grown.set(undefined);
    this.growWhenIdle();
  }

  /** Adds a few rows at each end in each idle moment, until the whole list is built. */
  private growWhenIdle(): void {
    this.cancelGrowth?.();
    const step = () => {
      // Not while the sheet slides in: new rows would take frames from it.
      if (this.sliding) {
        this.cancelGrowth = afterPaint(step);
        return;
      }
      const count = this.shown().length;
      const window = this.window();
      if (window.start === 0 && window.end >= count) return;
      this.grown.set(growUp(growDown(window, count)));
      this.cancelGrowth = afterPaint(step);
    };
    this.cancelGrowth = afterPaint(step);
  }

  private firstWindow(): RowWindow {
    const shown = this.shown();
    // The section in view changes as the reader scrolls the page under the closed sheet: the rows stay as built.
    const around = this.openedOn() ?? untracked(this.currentId);
    return firstWindow(shown.length, shown.findIndex((s) => s.id === around));
  }

  /** Builds more rows whenever an end of what is built comes near the view. */
  private buildAsScrolled(scroller: HTMLElement): void {
    if (this.observer) return;
    this.observer = new IntersectionObserver(
      (entries) => {
        const before = this.window();
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          if (entry.target === this.bottomEdge().nativeElement) this.grown.set(growDown(this.window(), this.shown().length));
          else this.grown.set(growUp(this.window()));
        }
        // An edge still near the view once the new rows are in asks again.
        if (this.window() !== before) requestAnimationFrame(() => this.observeEdges());
      },
      { root: scroller, rootMargin: `${BUILD_AHEAD_PX}px 0px` },
    );
  }

  private observeEdges(): void {
    const observer = this.observer;
    if (!observer) return;
    observer.disconnect();
    observer.observe(this.topEdge().nativeElement);
    observer.observe(this.bottomEdge().nativeElement);
  }
}
