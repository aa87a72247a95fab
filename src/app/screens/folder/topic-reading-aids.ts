import { inject, signal } from '@angular/core';
import { ReadingHistory } from '../../services/reading-history';
import { afterPaint } from '../shared/after-paint';
import { ReadingAddress } from '../shared/reading-address';
import { sectionAtTopOf } from '../shared/section-near-top';
import type { PageSection } from '../shared/section-heads';
import { followReadingPosition, SectionTracker } from './section-tracker';

const ADDRESS_PAUSE_MS = 150;

/**
 * What a topic page gets once it has painted: the section tracking that
 * feeds the outline, and the reading position kept for the home. One per
 * document screen; made in its injection context.
 */
export class TopicReadingAids {
  private readonly history = inject(ReadingHistory);
  private readonly address = inject(ReadingAddress);

  readonly sections = signal<readonly PageSection[]>([]);
  /** The id of the section at the top of the view; null above the first. */
  readonly currentId = signal<string | null>(null);
  /** The reader is past the page's contents list: the outline button shows. */
  readonly outlineWanted = signal(false);
  /** The whole page is in: the sections are all known. */
  readonly wholeIn = signal(false);
  private hurry: () => void = () => undefined;

  private readonly stops: (() => void)[] = [];
  private placeInAddress: (() => void) | undefined;
  private tracker: SectionTracker | undefined;
  private stopped = false;

  /**
   * Call once the page has landed: the tracking starts after a paint, over
   * the part of the page in by then, and again over all of it once the whole
   * page is in. `hurry` asks for the rest of the page without delay.
   */
  start(topic: string, area: HTMLElement, scroller: Promise<HTMLElement>, whole: Promise<void> = Promise.resolve(), hurry: () => void = () => undefined): void {
    this.history.opened(topic);
    this.hurry = hurry;
    const trackAfterPaint = () => this.stops.push(afterPaint(() => void scroller.then((element) => this.track(topic, area, element))));
    trackAfterPaint();
    void whole.then(() => {
      if (this.stopped) return;
      // Listed over the whole page at once, so that a sheet already open shows every section.
      void scroller.then((element) => this.track(topic, area, element)).then(() => this.wholeIn.set(true));
    });
  }

  /** A reading aid that needs the whole page is being used: the rest goes in first. */
  wantWhole(): void {
    if (!this.wholeIn()) this.hurry();
  }

  /** The screen is on show again: its address names the section it stands at. */
  shown(): void {
    this.placeInAddress?.();
  }

  /** The reader leaves the screen: the last position is written now. */
  leave(): void {
    this.history.flush();
  }

  stop(): void {
    this.stopped = true;
    for (const stop of this.stops.splice(0)) stop();
    this.tracker?.stop();
    this.history.flush();
  }

  private track(topic: string, area: HTMLElement, scroller: HTMLElement): void {
    if (this.stopped) return;
    this.tracker?.stop();
    const tracker = followReadingPosition(area, scroller, topic, this.history, {
      sections: (sections) => this.sections.set(sections),
      current: (id) => this.currentId.set(id),
      pastContents: (past) => this.outlineWanted.set(past),
    });
    this.tracker = tracker;
    if (!this.placeInAddress) this.followInAddress(topic, area, scroller);
  }

  /**
   * The address names the section whose start the reader has reached, as the
   * way back does, so that landing there moves the view up a little at most.
   * Set once scrolling pauses: rewriting the entry on every frame is wasted work.
   */
  private followInAddress(topic: string, area: HTMLElement, scroller: HTMLElement): void {
    const path = '/folder/' + topic;
    this.placeInAddress = () => {
      // At the very top the reader is at the page's top, not at its first section.
      const anchor = scroller.scrollTop <= 0 ? null : (sectionAtTopOf(area, scroller) ?? null);
      this.address.follow(path, anchor);
    };
    let pause: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(pause);
      pause = setTimeout(() => this.placeInAddress?.(), ADDRESS_PAUSE_MS);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    this.stops.push(() => {
      clearTimeout(pause);
      scroller.removeEventListener('scroll', onScroll);
    });
    this.placeInAddress();
  }
}
