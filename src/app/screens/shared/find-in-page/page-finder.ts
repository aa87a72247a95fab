import { PageText, PageTextReader, TextMatch } from './page-text';

/** Names of the two highlights the style sheet paints: every match, and the current one. */
export const MATCH_HIGHLIGHT = 'find-match';
export const CURRENT_HIGHLIGHT = 'find-current';

export interface FindState {
  /** How many matches; 0 for none or a query too short. */
  readonly count: number;
  /** Index of the current match, -1 when there is none. */
  readonly current: number;
}

const NOTHING: FindState = { count: 0, current: -1 };

/** One task's share of reading the page text: short, so that a keystroke meanwhile is answered at once. */
const READ_SLICE_MS = 8;
/** Matches painted beyond each end of the view at first, for a short scroll. */
const PAINT_BEYOND_VIEW = 10;

/**
 * Finds text in one page and paints the matches with the CSS Custom
 * Highlight API: the page's own elements are never changed. The page text is
 * read once, at the first search. A search paints the current match; the
 * matches in view and the rest come when asked (`paintInView`, `paintAll`):
 * a common word has a thousand matches on the longest page, and painting them
 * all held a cheap phone's next frame up by a tenth of a second.
 */
export class PageFinder {
  private pageText: PageText | undefined;
  private matches: TextMatch[] = [];
  /** The matches' ranges, each made when first needed. */
  private ranges: (Range | undefined)[] = [];
  private current = -1;
  private allPainted = true;

  constructor(private readonly area: HTMLElement) {}

  /**
   * Reads the page text in short tasks, so that the first keystroke need not; `ready` runs once
   * it is read. Gives back a function that stops the reading.
   */
  prepare(ready: () => void): () => void {
    if (this.pageText) {
      ready();
      return () => undefined;
    }
    const reader = new PageTextReader(this.area);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      if (!reader.read(READ_SLICE_MS)) {
        timer = setTimeout(slice);
        return;
      }
      this.pageText ??= new PageText(this.area, reader);
      ready();
    };
    slice();
    return () => clearTimeout(timer);
  }

  /**
   * Finds the query. The current match is the first one from where the last
   * current match began, so that typing on refines it in place; on a first
   * search, the first one at or below the top of the view.
   */
  search(query: string, fromTop = 0): FindState {
    this.pageText ??= new PageText(this.area);
    const from = this.matches[this.current]?.start;
    this.matches = this.pageText.find(query);
    this.ranges = [];
    // The last query's matches go at once: they would mark text that no longer matches.
    highlights()?.delete(MATCH_HIGHLIGHT);
    this.allPainted = this.matches.length === 0;
    if (this.matches.length === 0) {
      this.current = -1;
      this.paintCurrent();
      return NOTHING;
    }
    if (from === undefined) this.current = this.firstBelow(fromTop);
    else this.current = Math.max(0, this.matches.findIndex((match) => match.start >= from));
    this.paintCurrent();
    return this.state();
  }

  /** Paints the matches between `top` and `bottom` (viewport coordinates), and a few beyond. */
  paintInView(top: number, bottom: number): void {
    if (this.allPainted || this.matches.length === 0) return;
    const first = Math.min(this.firstWhere((box) => box.bottom >= top), this.matches.length - 1);
    const last = Math.max(first, this.firstWhere((box) => box.top > bottom) - 1);
    const start = Math.max(0, first - PAINT_BEYOND_VIEW);
    const end = Math.min(this.matches.length, last + 1 + PAINT_BEYOND_VIEW);
    this.paintMatches(start, end);
  }

  /** Paints every match. */
  paintAll(): void {
    if (this.allPainted) return;
    this.allPainted = true;
    this.paintMatches(0, this.matches.length);
  }

  /** Moves to the next match (step 1) or the previous one (step -1), round the end. */
  step(by: 1 | -1): FindState {
    if (this.matches.length === 0) return NOTHING;
    this.current = (this.current + by + this.matches.length) % this.matches.length;
    this.paintCurrent();
    return this.state();
  }

  /** The current match as a range, to bring it into view. */
  currentRange(): Range | undefined {
    return this.current < 0 ? undefined : this.rangeAt(this.current);
  }

  /** No highlight stays. */
  clear(): void {
    this.matches = [];
    this.ranges = [];
    this.allPainted = true;
    this.current = -1;
    highlights()?.delete(MATCH_HIGHLIGHT);
    highlights()?.delete(CURRENT_HIGHLIGHT);
  }

  private state(): FindState {
    return { count: this.matches.length, current: this.current };
  }

  private rangeAt(index: number): Range {
    return (this.ranges[index] ??= this.pageText!.range(this.matches[index]));
  }

  /** The first match that starts below the given viewport top, so finding does not jump back to the page's start. */
  private firstBelow(top: number): number {
    if (top <= 0 || !this.pageText) return 0;
    const found = this.firstWhere((box) => box.top >= top);
    return found < this.matches.length ? found : 0;
  }

  /**
   * The first match whose box passes `test`, or the count of matches when none does: the ranges are
   * in page order, so a test of how far down a box stands passes from some match on.
   */
  private firstWhere(test: (box: DOMRect) => boolean): number {
    let low = 0;
    let high = this.matches.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (test(this.rangeAt(middle).getBoundingClientRect())) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  private paintMatches(start: number, end: number): void {
    const registry = highlights();
    if (!registry || start >= end) return;
    const ranges: Range[] = [];
    for (let i = start; i < end; i++) ranges.push(this.rangeAt(i));
    registry.set(MATCH_HIGHLIGHT, new Highlight(...ranges));
  }

  private paintCurrent(): void {
    const registry = highlights();
    const range = this.currentRange();
    if (!registry) return;
    if (range) {
      const current = new Highlight(range);
      // Painted over the plain match highlight that covers the same text.
      current.priority = 1;
      registry.set(CURRENT_HIGHLIGHT, current);
    }
    else registry.delete(CURRENT_HIGHLIGHT);
  }
}

/** The page's highlight registry; absent in browsers without the API, where finding still counts and moves. */
function highlights(): HighlightRegistry | undefined {
  return typeof CSS !== 'undefined' && 'highlights' in CSS ? CSS.highlights : undefined;
}
