import { inject, Injectable, OnDestroy, signal } from '@angular/core';
import { ReadingHistory } from '../../services/reading-history';
import { afterPaint } from '../shared/after-paint';
import { CopyControls } from '../shared/copy-controls';
import { PageSection, SectionTracker } from './section-tracker';

/**
 * What a topic page gets once it has painted: copy buttons on its code, the
 * section tracking that feeds the outline, and the reading position kept for
 * the home. One per document screen.
 */
@Injectable()
export class TopicReadingAids implements OnDestroy {
  private readonly history = inject(ReadingHistory);
  private readonly copyControls = inject(CopyControls);

  readonly sections = signal<readonly PageSection[]>([]);
  /** The id of the section at the top of the view; null above the first. */
  readonly currentId = signal<string | null>(null);
  /** The reader is past the page's contents list: the outline button shows. */
  readonly outlineWanted = signal(false);

  private readonly stops: (() => void)[] = [];

  /** Call once the page text has been set; the work waits for the first paint. */
  start(topic: string, area: HTMLElement, scroller: Promise<HTMLElement>): void {
    this.history.opened(topic);
    this.stops.push(this.copyControls.attach(area));
    this.stops.push(
      afterPaint(() => {
        void scroller.then((scrollElement) => {
          if (this.stops.length === 0) return; // the screen has gone meanwhile
          let ready = false;
          const tracker = new SectionTracker(area, scrollElement, {
            section: (index) => {
              const section = index < 0 ? undefined : tracker.sections[index];
              this.currentId.set(section?.id ?? null);
              // Opening at the top says nothing of where the reader was: keep what is remembered.
              if (ready || section) this.history.record(topic, section ? { anchor: section.id, section: section.title } : NO_SECTION);
            },
            pastContents: (past) => this.outlineWanted.set(past),
          });
          this.sections.set(tracker.sections);
          tracker.start();
          ready = true;
          this.stops.push(() => tracker.stop());
        });
      }),
    );
  }

  /** The reader leaves the screen: the last position is written now. */
  leave(): void {
    this.history.flush();
  }

  ngOnDestroy(): void {
    for (const stop of this.stops.splice(0)) stop();
    this.history.flush();
  }
}

const NO_SECTION = { anchor: null, section: null } as const;
