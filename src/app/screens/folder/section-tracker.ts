import { offsetWithin } from '../shared/anchor-scroll';
import type { ReadingHistory } from '../../services/reading-history';
import { PageSection, pageSection, sectionHeads, sectionStart } from '../shared/section-heads';

const NO_SECTION = { anchor: null, section: null } as const;

/** A heading counts as reached once it is in this top part of the view. */
const TOP_SHARE = 0.25;

/** Index of the last offset at or above y (offsets ascending); -1 when y is above them all. */
export function sectionIndexAt(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (offsets[middle] <= y) {
      found = middle;
      low = middle + 1;
    } else {
      high = middle - 1;
    }
  }
  return found;
}

/** The page's own contents list: a list standing before its first section. */
export function contentsList(area: HTMLElement, firstHead: HTMLElement | undefined): HTMLElement | undefined {
  const list = area.querySelector<HTMLElement>(':scope > ul');
  if (!list || (firstHead && !(list.compareDocumentPosition(firstHead) & Node.DOCUMENT_POSITION_FOLLOWING))) return undefined;
  return list;
}

export interface SectionTrackerEvents {
  /** The section nearest the top of the view changed (-1: above the first). */
  section(index: number): void;
  /** The reader scrolled past the contents list, or back above it. */
  pastContents(past: boolean): void;
}

/**
 * Follows which section is at the top of a scrolling page. Section offsets
 * are measured once, and again only when the page changes size; a scroll
 * reads only the scroll position, once a frame, and finds the section by
 * binary search.
 */
export class SectionTracker {
  readonly sections: readonly PageSection[];
  private readonly heads: HTMLElement[];
  /** Where each section begins, as a jump to it lands. */
  private readonly starts: HTMLElement[];
  private readonly contents: HTMLElement | undefined;
  private offsets: number[] = [];
  private contentsEnd = 0;
  private slack = 0;
  /** Known from the last size change, so that a scroll need not ask. */
  private shown = false;
  private frame: number | undefined;
  private resizeFrame: number | undefined;
  private lastSection: number | undefined;
  private lastPast: boolean | undefined;
  private readonly resizes: ResizeObserver | undefined;
  private readonly onScroll = () => {
    this.frame ??= requestAnimationFrame(() => {
      this.frame = undefined;
      this.update();
    });
  };

  constructor(
    private readonly area: HTMLElement,
    private readonly scroller: HTMLElement,
    private readonly events: SectionTrackerEvents,
  ) {
    this.heads = sectionHeads(area);
    this.sections = this.heads.map(pageSection);
    this.starts = this.heads.map(sectionStart);
    this.contents = contentsList(area, this.heads[0]);
    if (typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver(() => {
        this.resizeFrame ??= requestAnimationFrame(() => {
          this.resizeFrame = undefined;
          // A screen hidden under the next one in the stack measures as all zeros.
          this.shown = this.isShown();
          if (!this.shown) return;
          this.measure();
          this.update();
        });
      });
    }
  }

  /** Measures, reports where the view is now, then follows scrolling and resizing. */
  start(): void {
    this.shown = this.isShown();
    this.measure();
    this.update();
    this.scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.resizes?.observe(this.area);
  }

  /** Index of the section at the top of the view now. */
  get current(): number {
    return this.lastSection ?? -1;
  }

  stop(): void {
    this.scroller.removeEventListener('scroll', this.onScroll);
    this.resizes?.disconnect();
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    if (this.resizeFrame !== undefined) cancelAnimationFrame(this.resizeFrame);
  }

  private measure(): void {
    this.slack = Math.round(this.scroller.clientHeight * TOP_SHARE);
    this.offsets = this.starts.map((start) => offsetWithin(start, this.scroller));
    // Offsets can fall out of order only on odd layouts; the search needs them ascending.
    for (let i = 1; i < this.offsets.length; i++) this.offsets[i] = Math.max(this.offsets[i], this.offsets[i - 1]);
    const end = this.contents ?? this.heads[0];
    this.contentsEnd = end ? offsetWithin(end, this.scroller) + (this.contents ? end.offsetHeight : 0) : Number.POSITIVE_INFINITY;
  }

  private isShown(): boolean {
    return this.scroller.clientHeight > 0 && this.area.getClientRects().length > 0;
  }

  private update(): void {
    if (!this.shown) return;
    const top = this.scroller.scrollTop;
    const section = sectionIndexAt(this.offsets, top + this.slack);
    if (section !== this.lastSection) {
      this.lastSection = section;
      this.events.section(section);
    }
    const past = this.heads.length > 0 && top > this.contentsEnd;
    if (past !== this.lastPast) {
      this.lastPast = past;
      this.events.pastContents(past);
    }
  }
}

/** What the reading of a page reports while its section in view is followed. */
export interface ReadingFollowers {
  sections(sections: readonly PageSection[]): void;
  current(id: string | null): void;
  pastContents?(past: boolean): void;
}

/**
 * Follows the section in view of a shown page and keeps it as the page's
 * reading position under `id`. Returns the started tracker, for its stop.
 */
export function followReadingPosition(
  area: HTMLElement,
  scroller: HTMLElement,
  id: string,
  history: Pick<ReadingHistory, 'record'>,
  on: ReadingFollowers,
): SectionTracker {
  let ready = false;
  const tracker = new SectionTracker(area, scroller, {
    section: (index) => {
      const section = index < 0 ? undefined : tracker.sections[index];
      on.current(section?.id ?? null);
      // Opening at the top says nothing of where the reader was: keep what is remembered.
      if (ready || section) history.record(id, section ? { anchor: section.id, section: section.title } : NO_SECTION);
    },
    pastContents: (past) => on.pastContents?.(past),
  });
  on.sections(tracker.sections);
  tracker.start();
  ready = true;
  return tracker;
}
