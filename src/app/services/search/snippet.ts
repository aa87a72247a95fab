import { QueryWord, textWordMatcher } from './query-words';
import { firstSpanFrom, spanEnd, spanStart, spanTerm, termCount, termOf, wordList } from './word-lists';

/** A piece of snippet text; marked pieces are the matched words. Bound as text, never as HTML. */
export interface SnippetPart {
  readonly text: string;
  readonly mark: boolean;
}

export const SNIPPET_LENGTH = 160;
/** Context kept before the first matched word. */
const LEAD = 40;
const ELLIPSIS = '…';

/**
 * Whether a numbered term (see `wordList`) is one to mark: decided once a
 * term for the words of one query, whose rows all ask about much the same words.
 */
const markers = new WeakMap<readonly QueryWord[], (id: number) => boolean>();
/**
 * The decisions of all markers, one table for all rather than one a query:
 * each term's entry is the number of the marker that decided it, times two,
 * plus one where it is marked. A marker reads only its own; another's
 * entry is decided again.
 */
let decisions = new Float64Array(0);
// Numbers as large as a double holds exactly: never run out.
let markerCount = 0;
function markerFor(words: readonly QueryWord[]): (id: number) => boolean {
  let marker = markers.get(words);
  if (!marker) {
    const matches = textWordMatcher(words);
    const own = ++markerCount * 2;
    marker = (id) => {
      if (id >= decisions.length) {
        const grown = new Float64Array(Math.max(termCount(), id + 1) + 1024);
        grown.set(decisions);
        decisions = grown;
      }
      let d = decisions[id];
      if (d !== own && d !== own + 1) decisions[id] = d = own + (matches(termOf(id)) ? 1 : 0);
      return d === own + 1;
    };
    markers.set(words, marker);
  }
  return marker;
}

interface Mark {
  start: number;
  end: number;
}

/**
 * The marked words of a text, whole identifiers before their parts: a
 * matched "hasManyThrough" is marked once, a matched "through" inside it
 * alone. Stops scanning `limit` characters after the first mark.
 */
function findMarks(text: string, words: readonly QueryWord[], limit: number): Mark[] {
  const marks = markerFor(words);
  const list = wordList(text);
  const found: Mark[] = [];
  let wholeEnd = -1;
  let stopAt = Infinity;
  // Reading every word of a long text is slow: begin at the word where the first query word may first stand.
  for (let i = firstSpanFrom(list, likelyStart(text, words)); i < list.length; i++) {
    const start = spanStart(list, i);
    if (start >= stopAt) break;
    const end = spanEnd(list, i);
    // Parts of an identifier already marked as a whole.
    if (end <= wholeEnd) continue;
    if (marks(spanTerm(list, i))) {
      found.push({ start, end });
      wholeEnd = end;
      if (stopAt === Infinity) stopAt = start + limit;
    }
  }
  return found;
}

/**
 * Where the scan for marks may begin: before the first place a query word's
 * opening letters stand, at a space. A word matched by a typo in its first
 * letters may be passed over there; a later mark is found instead.
 */
function likelyStart(text: string, words: readonly QueryWord[]): number {
  if (text.length < 2000) return 0;
  const lower = text.toLowerCase();
  let first = Infinity;
  for (const w of words) {
    const at = lower.indexOf((w.stem ?? w.term).slice(0, 3));
    if (at >= 0 && at < first) first = at;
  }
  if (first === Infinity || first < 200) return 0;
  const space = text.lastIndexOf(' ', first - 100);
  return space < 0 ? 0 : space + 1;
}

/**
 * A short stretch of the text around the first matched word, cut at word
 * boundaries, as parts to bind one by one. Without a match, the start of
 * the text.
 */
export function snippet(text: string, words: readonly QueryWord[], length = SNIPPET_LENGTH): SnippetPart[] {
  if (!text) return [];
  const marks = words.length ? findMarks(text, words, length) : [];
  let start = marks.length ? Math.max(0, marks[0].start - LEAD) : 0;
  if (start > 0) start = wordStartAfter(text, start);
  let end = Math.min(text.length, start + length);
  if (end < text.length) end = wordEndBefore(text, end, marks);

  const parts: SnippetPart[] = [];
  let at = start;
  const push = (to: number, mark: boolean) => {
    if (to > at) parts.push({ text: text.slice(at, to), mark });
    at = to;
  };
  for (const m of marks) {
    if (m.start >= end) break;
    push(m.start, false);
    push(Math.min(m.end, end), true);
  }
  push(end, false);
  if (start > 0) parts.unshift({ text: ELLIPSIS, mark: false });
  if (end < text.length) parts.push({ text: ELLIPSIS, mark: false });
  return parts;
}

/** Where the next word begins at or after `from`, so a snippet does not open mid-word. */
function wordStartAfter(text: string, from: number): number {
  if (/\s/.test(text[from - 1] ?? ' ')) return from;
  const space = text.indexOf(' ', from);
  return space < 0 || space - from > 20 ? from : space + 1;
}

/** Where the last whole word ends before `to`, never cutting into a mark. */
function wordEndBefore(text: string, to: number, marks: readonly Mark[]): number {
  const cut = marks.find((m) => m.start < to && m.end > to);
  if (cut) return cut.end;
  const space = text.lastIndexOf(' ', to);
  return space <= 0 || to - space > 20 ? to : space;
}

/**
 * The snippet of a section: from its running text when a matched word is
 * there, else from its code, else the start of its text. `fields`, the
 * fields a hit matched in, spares scanning a text that cannot hold a match.
 */
export function sectionSnippet(
  section: { text: string; code: string },
  words: readonly QueryWord[],
  fields: readonly string[] = ['text', 'code'],
): SnippetPart[] {
  // Inline code and plain headings are part of the running text too.
  const inText = fields.some((f) => f === 'text' || f === 'inline' || f === 'subheadings');
  const inCode = fields.includes('code');
  const fromText = inText ? snippet(section.text, words) : snippet(section.text, []);
  if (fromText.some((p) => p.mark)) return fromText;
  if (section.code && (inCode || !fromText.length)) {
    const fromCode = snippet(section.code, inCode ? words : []);
    if (fromCode.some((p) => p.mark) || !fromText.length) return fromCode;
  }
  return fromText;
}
