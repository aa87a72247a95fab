/*
 * Ties a displayed cheatsheet to the reading history and to a reading controls component created
 * beside it. Starting marks the sheet as opened, builds the controls and, after a paint, begins
 * tracking the scroll position. The tracker writes two signals, and a computed value turns them
 * into the section in view that the controls receive. Stopping ends the tracking, removes the
 * controls and flushes the history.
 */
import { ComponentRef, computed, inject, Injector, runInInjectionContext, signal, ViewContainerRef } from '@angular/core';
import { cheatsheetHistoryId, ReadingHistory } from '../../services/reading-history';
import { afterPaint } from '../shared/after-paint';
import { ReadingToolsComponent } from '../shared/reading-tools/reading-tools.component';
import { ReadingTools } from '../shared/reading-tools/reading-tools';
import { PageSection } from '../shared/section-heads';
import { followReadingPosition } from '../folder/section-tracker';

/**
 * What a shown cheatsheet gets besides its copy buttons: its place in the
 * reading history, the section in view followed, and the reading controls.
 * Made in the screen's injection context once the sheet is in.
 */
export class CheatsheetReading {
  private readonly history = inject(ReadingHistory);
  private readonly injector = inject(Injector);
  private readonly sections = signal<readonly PageSection[]>([]);
  private readonly currentId = signal<string | null>(null);
  private readonly stops: (() => void)[] = [];
  private controls: ComponentRef<ReadingToolsComponent> | undefined;
  private stopped = false;

  constructor(
    private readonly sheet: string,
    private readonly title: string,
  ) {}

  start(area: HTMLElement, scroller: HTMLElement, host: ViewContainerRef): void {
    const id = cheatsheetHistoryId(this.sheet);
    this.history.opened(id);
    // The title is null until the current id matches a known section, while the anchor carries the
    // id regardless.
    const inView = computed(() => {
      const current = this.currentId();
      return { anchor: current, section: this.sections().find((section) => section.id === current)?.title ?? null };
    });
    // Looked up once: code blocks added after the start do not change it.
    const hasCode = signal(area.querySelector('pre') !== null);
    // The constructor's injection context is over by now, so the saved injector supplies one for
    // ReadingTools.
    const tools = runInInjectionContext(this.injector, () => new ReadingTools({ kind: 'cheatsheet', page: this.sheet }, this.title, inView, hasCode));
    this.controls = host.createComponent(ReadingToolsComponent);
    this.controls.setInput('tools', tools);
    this.controls.setInput('area', area);
    this.controls.setInput('scroller', scroller);
    this.stops.push(afterPaint(() => this.track(id, area, scroller)));
  }

  /**
   * Flushes the history but keeps tracker and controls, so reading can go on afterwards.
   */
  leave(): void {
    this.history.flush();
  }

  stop(): void {
    this.stopped = true;
    // Emptying the list with splice means that a second stop does not run the same functions
    // again.
    for (const stop of this.stops.splice(0)) stop();
    this.controls?.destroy();
    this.history.flush();
  }

  private track(id: string, area: HTMLElement, scroller: HTMLElement): void {
    // Guards against a paint callback that still arrives after stop, which would start a tracker
    // that nothing ends.
    if (this.stopped) return;
    const tracker = followReadingPosition(area, scroller, id, this.history, {
      sections: (sections) => this.sections.set(sections),
      current: (current) => this.currentId.set(current),
    });
    this.stops.push(() => tracker.stop());
  }
}
