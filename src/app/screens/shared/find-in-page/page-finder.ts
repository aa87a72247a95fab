import { PageText, TextMatch } from './page-text';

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

/**
 * Finds text in one page and paints the matches with the CSS Custom
 * Highlight API: the page's own elements are never changed. The page text is
 * read once, at the first search.
 */
export class PageFinder {
  private pageText: PageText | undefined;
  private matches: TextMatch[] = [];
  private current = -1;

  constructor(private readonly area: HTMLElement) {}

  /** Reads the page text now, so that the first keystroke need not. */
  prepare(): void {
    this.pageText ??= new PageText(this.area);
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
    if (this.matches.length === 0) {
      this.current = -1;
      this.paint();
      return NOTHING;
    }
    if (from === undefined) this.current = this.firstBelow(fromTop);
    else this.current = Math.max(0, this.matches.findIndex((match) => match.start >= from));
    this.paint();
    return this.state();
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
    const match = this.matches[this.current];
    return match && this.pageText?.range(match);
  }

  /** No highlight stays. */
  clear(): void {
    this.matches = [];
    this.current = -1;
    highlights()?.delete(MATCH_HIGHLIGHT);
    highlights()?.delete(CURRENT_HIGHLIGHT);
  }

  private state(): FindState {
    return { count: this.matches.length, current: this.current };
  }

  /** The first match that starts below the given viewport top, so finding does not jump back to the page's start. */
  private firstBelow(top: number): number {
    if (top <= 0 || !this.pageText) return 0;
    // Ranges are in page order: a binary search over their tops.
    let low = 0;
    let high = this.matches.length - 1;
    let found = 0;
    let seen = false;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const rect = this.pageText.range(this.matches[middle]).getBoundingClientRect();
      if (rect.top >= top) {
        found = middle;
        seen = true;
        high = middle - 1;
      } else {
        low = middle + 1;
      }
    }
    return seen ? found : 0;
  }

  private paint(): void {
    const registry = highlights();
    if (!registry || !this.pageText) return;
    const text = this.pageText;
    if (this.matches.length === 0) registry.delete(MATCH_HIGHLIGHT);
    else registry.set(MATCH_HIGHLIGHT, new Highlight(...this.matches.map((match) => text.range(match))));
    this.paintCurrent();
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
