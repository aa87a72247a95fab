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
  private readonly nodes: Text[] = [];
  /** Per character: index into `nodes`, and offset within that node. */
  private readonly nodeOf: Int32Array;
  private readonly offsetOf: Int32Array;

  constructor(area: HTMLElement) {
    const chars: string[] = [];
    const nodeOf: number[] = [];
    const offsetOf: number[] = [];
    let lastWasSpace = true;
    const push = (char: string, node: number, offset: number) => {
      chars.push(char);
      nodeOf.push(node);
      offsetOf.push(offset);
    };
    const breakLine = () => {
      if (chars.length > 0 && chars[chars.length - 1] !== BREAK) push(BREAK, -1, 0);
      lastWasSpace = true;
    };
    const walker = area.ownerDocument.createTreeWalker(area, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT, {
      acceptNode: (node) =>
        node.nodeType === Node.ELEMENT_NODE && (node as Element).matches(SKIPPED) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
    });
    // Entering or leaving a block breaks the text; leaving is seen when the walk moves on past it.
    const openBlocks: Element[] = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      while (openBlocks.length > 0 && !openBlocks[openBlocks.length - 1].contains(node)) {
        openBlocks.pop();
        breakLine();
      }
      if (node.nodeType === Node.ELEMENT_NODE) {
        if (BLOCKS.has((node as Element).tagName)) {
          breakLine();
          openBlocks.push(node as Element);
        }
        continue;
      }
      const textNode = node as Text;
      const value = textNode.data;
      if (value === '') continue;
      const index = this.nodes.push(textNode) - 1;
      const keepsSpace = textNode.parentElement?.closest('pre, code, textarea') != null;
      for (let i = 0; i < value.length; i++) {
        const char = value[i];
        if (!keepsSpace && (char === ' ' || char === '\n' || char === '\t' || char === '\r' || char === '\f')) {
          if (lastWasSpace) continue;
          push(' ', index, i);
          lastWasSpace = true;
        } else {
          push(char === '\u00a0' ? ' ' : char, index, i);
          lastWasSpace = false;
        }
      }
    }
    const joined = chars.join('');
    const lower = joined.toLowerCase();
    // A few letters grow in lower case ("İ"); the text must stay one character per position.
    this.text = lower.length === joined.length ? lower : chars.map((c) => (c.toLowerCase().length === 1 ? c.toLowerCase() : c)).join('');
    this.nodeOf = Int32Array.from(nodeOf);
    this.offsetOf = Int32Array.from(offsetOf);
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
