/** Elements whose text a reader does not see as page text: the app's own controls among them. */
const SKIPPED = 'script, style, noscript, template, [hidden], .code-copy-button, .code-copy-status';
/** Elements that begin a new line of text: no match runs across their edge. */
const BLOCKS = new Set([
  'ADDRESS', 'BLOCKQUOTE', 'DD', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6',
  'LI', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'TBODY', 'TD', 'TH', 'THEAD', 'TR', 'UL', 'BR', 'HR',
]);
/** Stands between blocks in the searchable text; a query never holds it. */
const BREAK = '\n';

/** Where one match lies in the page. */
export interface TextMatch {
  readonly start: number;
  readonly end: number;
}

/**
 * The text of a page as a reader sees it, in one searchable string: runs of
 * white space outside code read as one space, and the edge of a block breaks
 * the text. Each character of the string remembers the text node and offset
 * it came from, so that a match becomes a DOM range without touching the page.
 */
export class PageText {
  /** Lower case, for a search that ignores case. */
  readonly text: string;
  private readonly nodes: readonly Text[];
  /** Per character: index into `nodes`, and offset within that node. */
  private readonly nodeOf: Int32Array;
  private readonly offsetOf: Int32Array;

  /** Reads the page now, or takes what `reader` has read of it, reading the rest now. */
  constructor(area: HTMLElement, reader = new PageTextReader(area)) {
    reader.read(Number.POSITIVE_INFINITY);
    ({ text: this.text, nodes: this.nodes, nodeOf: this.nodeOf, offsetOf: this.offsetOf } = reader.finish());
  }

  /** Every match of the query, case ignored, spaces in it read as in the page; none under 2 characters. */
  find(query: string): TextMatch[] {
    const wanted = normalizeQuery(query);
    if (wanted.length < MIN_QUERY) return [];
    const found: TextMatch[] = [];
    for (let at = this.text.indexOf(wanted); at >= 0; at = this.text.indexOf(wanted, at + wanted.length)) {
      found.push({ start: at, end: at + wanted.length });
    }
    return found;
  }

  /** The match as a range over the page's own text nodes. */
  range(match: TextMatch): Range {
    const range = new Range();
    const first = this.nodeOf[match.start];
    const last = this.nodeOf[match.end - 1];
    range.setStart(this.nodes[first], this.offsetOf[match.start]);
    range.setEnd(this.nodes[last], this.offsetOf[match.end - 1] + 1);
    return range;
  }
}

/** A query shorter than this finds nothing: it would light up most of a page. */
export const MIN_QUERY = 2;

/** The query as the page text is searched: lower case, its white space read as one space each run. */
export function normalizeQuery(query: string): string {
  return query.replace(/\s+/g, ' ').toLowerCase();
}

/**
 * Reads a page's text a part at a time (`read`), so that a long page is read
 * in short tasks: in one, the longest page held a cheap phone up for longer
 * than a tap may wait.
 */
export class PageTextReader {
  private readonly chars: string[] = [];
  private readonly nodeOf: number[] = [];
  private readonly offsetOf: number[] = [];
  private readonly nodes: Text[] = [];
  private readonly walker: TreeWalker;
  // Entering or leaving a block breaks the text; leaving is seen when the walk moves on past it.
  private readonly openBlocks: Element[] = [];
  private lastWasSpace = true;
  private done = false;

  constructor(area: HTMLElement) {
    this.walker = area.ownerDocument.createTreeWalker(area, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        node.nodeType === Node.ELEMENT_NODE && (node as Element).matches(SKIPPED) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
    });
  }

  /** Reads on for about `budgetMs`; true once the whole page is read. */
  read(budgetMs: number): boolean {
    if (this.done) return true;
    const until = performance.now() + budgetMs;
    let count = 0;
    for (let node = this.walker.nextNode(); node; node = this.walker.nextNode()) {
      this.take(node);
      // The clock is read now and then: reading it costs more than a node.
      if (++count % 64 === 0 && performance.now() >= until) return false;
    }
    this.done = true;
    return true;
  }

  /** The text read, once `read` has said it is all read. */
  finish(): { text: string; nodes: readonly Text[]; nodeOf: Int32Array; offsetOf: Int32Array } {
    const { chars } = this;
    const joined = chars.join('');
    const lower = joined.toLowerCase();
    // A few letters grow in lower case ("İ"); the text must stay one character per position.
    const text = lower.length === joined.length ? lower : chars.map((c) => (c.toLowerCase().length === 1 ? c.toLowerCase() : c)).join('');
    return { text, nodes: this.nodes, nodeOf: Int32Array.from(this.nodeOf), offsetOf: Int32Array.from(this.offsetOf) };
  }

  private take(node: Node): void {
    const { openBlocks } = this;
    while (openBlocks.length > 0 && !openBlocks[openBlocks.length - 1].contains(node)) {
      openBlocks.pop();
      this.breakLine();
    }
    if (node.nodeType === Node.ELEMENT_NODE) {
      if (BLOCKS.has((node as Element).tagName)) {
        this.breakLine();
        openBlocks.push(node as Element);
      }
      return;
    }
    const textNode = node as Text;
    const value = textNode.data;
    if (value === '') return;
    const index = this.nodes.push(textNode) - 1;
    const keepsSpace = textNode.parentElement?.closest('pre, code, textarea') != null;
    for (let i = 0; i < value.length; i++) {
      const char = value[i];
      if (!keepsSpace && (char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f')) {
        if (this.lastWasSpace) continue;
        this.push(' ', index, i);
        this.lastWasSpace = true;
      } else {
        this.push(char === '\u00a0' ? ' ' : char, index, i);
        this.lastWasSpace = false;
      }
    }
  }

  private push(char: string, node: number, offset: number): void {
    this.chars.push(char);
    this.nodeOf.push(node);
    this.offsetOf.push(offset);
  }

  private breakLine(): void {
    const { chars } = this;
    if (chars.length > 0 && chars[chars.length - 1] !== BREAK) this.push(BREAK, -1, 0);
    this.lastWasSpace = true;
  }
}
