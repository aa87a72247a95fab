import { Component, input, OnDestroy, OnInit, output } from '@angular/core';
import { OutlineComponent } from '../outline/outline.component';
import { TopicReadingAids } from '../topic-reading-aids';

/**
 * Copy buttons, section tracking and the outline of a shown topic page, in
 * the content's fixed layer. Its block is deferred until the page is in, so
 * that the home does not carry it.
 */
@Component({
  selector: 'app-reading-aids',
  host: { slot: 'fixed' },
  imports: [OutlineComponent],
  template: `<app-outline [aids]="aids" (land)="land.emit($event)" />`,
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
  readonly topic = input.required<string>();
  readonly area = input.required<HTMLElement>();
  readonly scroller = input.required<Promise<HTMLElement>>();
  /** The section chosen in the outline; null for the top of the page. */
  readonly land = output<string | null>();

  readonly aids = new TopicReadingAids();

  ngOnInit(): void {
    this.aids.start(this.topic(), this.area(), this.scroller());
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
    this.aids.stop();
  }
}
