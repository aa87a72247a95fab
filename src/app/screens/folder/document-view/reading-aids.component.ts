import { Component, computed, inject, Injector, input, OnDestroy, OnInit, output, runInInjectionContext, signal } from '@angular/core';
import { ReadingToolsComponent } from '../../shared/reading-tools/reading-tools.component';
import { ReadingTools } from '../../shared/reading-tools/reading-tools';
import { OutlineComponent } from '../outline/outline.component';
import { TopicReadingAids } from '../topic-reading-aids';

/**
 * Copy buttons, section tracking, the outline and the reading tools of a
 * shown topic page, in the content's fixed layer. Its block is deferred until
 * the page is in, so that the home does not carry it.
 */
@Component({
  selector: 'app-reading-aids',
  host: { slot: 'fixed' },
  imports: [OutlineComponent, ReadingToolsComponent],
  template: `
    <app-outline [aids]="aids" (land)="land.emit($event)" />
    @if (tools(); as tools) {
      @if (scrollElement(); as scroller) {
        <app-reading-tools [tools]="tools" [area]="area()" [scroller]="scroller" [whole]="whole()" (wantWhole)="aids.wantWhole()" />
      }
    }
  `,
  // Spans the fixed layer, as the outline does inside it; taps go through to the page.
  styles: `
    :host {
      position: absolute;
      inset: 0;
      pointer-events: none;
    }
  `,
})
export class ReadingAidsComponent implements OnInit, OnDestroy {
  private readonly injector = inject(Injector);

  readonly topic = input.required<string>();
  readonly title = input('');
  readonly area = input.required<HTMLElement>();
  readonly scroller = input.required<Promise<HTMLElement>>();
  /** Settles once the whole page is in the area: what looks through the page waits for it. */
  readonly whole = input<Promise<void>>(Promise.resolve());
  /** Asks for the rest of the page without delay. */
  readonly hurry = input<() => void>(() => undefined);
  /** The section chosen in the outline; null for the top of the page. */
  readonly land = output<string | null>();

  readonly aids = new TopicReadingAids();
  readonly tools = signal<ReadingTools | undefined>(undefined);
  readonly scrollElement = signal<HTMLElement | undefined>(undefined);
  private stopped = false;

  ngOnInit(): void {
    this.aids.start(this.topic(), this.area(), this.scroller(), this.whole(), this.hurry());
    const aids = this.aids;
    const inView = computed(() => {
      const id = aids.currentId();
      return { anchor: id, section: aids.sections().find((section) => section.id === id)?.title ?? null };
    });
    // The code may all lie in the part still to come: looked for again once the page is whole.
    const hasCode = signal(this.area().querySelector('pre') !== null);
    void this.whole().then(() => hasCode.set(this.area().querySelector('pre') !== null));
    this.tools.set(runInInjectionContext(this.injector, () => new ReadingTools({ kind: 'topic', page: this.topic() }, this.title(), inView, hasCode)));
    void this.scroller().then((element) => {
      if (!this.stopped) this.scrollElement.set(element);
    });
  }

  /** The screen is on show again. */
  shown(): void {
    this.aids.shown();
  }

  /** The reader leaves the screen: the last position is written now. */
  leave(): void {
    this.aids.leave();
  }

  ngOnDestroy(): void {
    this.stopped = true;
    this.aids.stop();
  }
}
