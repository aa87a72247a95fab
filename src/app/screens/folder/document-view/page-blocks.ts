/** Elements that have no end tag. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);
/** Elements whose text is not markup: it runs to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title']);

// A start or end tag with its attributes, quoted values included (they may hold '>').
const TAG = /<(\/?)([A-Za-z][^\s/>]*)(?:[^>"']|"[^"]*"|'[^']*')*?(\/?)>|<!--[\s\S]*?-->/g;

/**
 * Reads a page fragment block by block: each piece it gives is a run of
 * whole top-level elements (with the text between them), so that the pieces
 * inserted one after another build the same document as the fragment at
 * once. Where the markup does not nest as written (an element left open, an
 * end tag without its start), the rest is given as one piece: the browser
 * then reads it as it would have read the whole.
 */
export class PageBlocks {
  private position = 0;

  constructor(readonly html: string) {}

  /** Nothing left to give. */
  get done(): boolean {
    return this.position >= this.html.length;
  }

  /** How much of the fragment has been given, in characters. */
  get offset(): number {
    return this.position;
  }

  /** The next whole blocks, at least `size` characters of them unless the fragment ends first. */
  take(size: number): string {
    const start = this.position;
    const end = this.boundaryAfter(Math.min(this.html.length, start + Math.max(1, size)));
    this.position = end;
    return this.html.slice(start, end);
  }

  /** The fragment up to `end` (at least), rounded up to the end of the block it falls in. */
  takeThrough(end: number): string {
    return end <= this.position ? '' : this.take(end - this.position);
  }

  /** Where the element that names `anchor` (by id or by name) begins in the fragment; -1 if it is nowhere. */
  offsetOf(anchor: string): number {
    if (!anchor) return -1;
    const found = [` id="${anchor}"`, ` name="${anchor}"`].map((attribute) => this.html.indexOf(attribute)).filter((at) => at >= 0);
    return found.length > 0 ? Math.min(...found) : -1;
  }

  /** The first place at or after `wanted` where every element opened since `position` is closed. */
  private boundaryAfter(wanted: number): number {
    const html = this.html;
    let depth = 0;
    TAG.lastIndex = this.position;
    for (let match = TAG.exec(html); match; match = TAG.exec(html)) {
      const name = match[2]?.toLowerCase();
      if (name === undefined) continue; // a comment
      if (match[1]) {
        depth--;
        if (depth < 0) return html.length;
      } else if (RAW_TEXT.has(name)) {
        const end = new RegExp(`</${name}`, 'ig');
        end.lastIndex = TAG.lastIndex;
        if (!end.test(html)) return html.length;
        TAG.lastIndex = end.lastIndex - name.length - 2;
        depth++;
        continue;
      } else if (!match[3] && !VOID.has(name)) {
        depth++;
      }
      if (depth === 0 && TAG.lastIndex >= wanted) return this.followingText(TAG.lastIndex);
    }
    return html.length;
  }

  /** The text after a block, up to the next tag, goes with it. */
  private followingText(at: number): number {
    const next = this.html.indexOf('<', at);
    return next < 0 ? this.html.length : next;
  }
}
