import { stemmer } from 'stemmer';

/**
 * Word splitting shared by the index builder and the search screen: both
 * sides must cut text into the same terms, or queries miss what was indexed.
 */

export interface WordSpan {
  /** Offsets into the text, end exclusive. */
  readonly start: number;
  readonly end: number;
  /** Lower-cased form, as indexed. */
  readonly term: string;
}

// Letters, digits and underscores; "$", "->", "::" and the like only separate words.
const WORD = /[\p{L}\p{N}_]+/gu;
// Inner boundaries of identifiers: camelCase, HTTPClient, snake_case.
const INNER = /[\p{Lu}]?[\p{Ll}\p{N}]+|[\p{Lu}]+(?![\p{Ll}])|[\p{Lu}]/gu;
// Only words with an underscore or a capital after the first letter have parts.
const HAS_PARTS = /_|.\p{Lu}/u;

/**
 * Common English words that carry no meaning for the documentation. Kept
 * short on purpose: "has", "all", "first" and "with" name framework methods.
 */
export const STOP_WORDS: ReadonlySet<string> = new Set([
  'a', 'an', 'and', 'are', 'as', 'be', 'by', 'can', 'do', 'does', 'for', 'how', 'i', 'if', 'in', 'is', 'it', 'its',
  'of', 'on', 'or', 'so', 'that', 'the', 'then', 'this', 'to', 'we', 'what', 'when', 'which', 'will', 'you', 'your',
]);

/** Longest word kept; longer runs are hashes, keys or base64 and only bloat the index. */
export const MAX_WORD_LENGTH = 40;

/**
 * Every word of the text with its position, and for identifiers also their
 * parts, so "hasManyThrough" and "deleted_at" are found by "through" and
 * "deleted". Parts follow their whole word.
 */
export function wordSpans(text: string): WordSpan[] {
  const spans: WordSpan[] = [];
  visitWordSpans(text, (start, end, term) => {
    spans.push({ start, end, term });
  });
  return spans;
}

/** Reads one span of `wordSpans`; true stops the reading. */
export type SpanVisitor = (start: number, end: number, term: string) => boolean | void;

const UNDERSCORE = 0x5f;
const AT_SIGN = 0x40;
/** Anything but lower-case ASCII letters and digits: only such a word can have parts. */
const NOT_PLAIN = /[^a-z0-9]/;

/**
 * The spans of `wordSpans` one by one, from `from` on (where a word may
 * begin), so a reader can stop early. This runs over long texts for every
 * result shown: it makes no object per word.
 */
export function visitWordSpans(text: string, visit: SpanVisitor, from = 0): void {
  const words = WORD;
  words.lastIndex = from;
  for (let match = words.exec(text); match; match = words.exec(text)) {
    let word = match[0];
    if (word.length > MAX_WORD_LENGTH) continue;
    let start = match.index;
    if (word.charCodeAt(0) === UNDERSCORE || word.charCodeAt(word.length - 1) === UNDERSCORE) {
      const lead = word.length - word.replace(/^_+/, '').length;
      word = word.slice(lead).replace(/_+$/, '');
      if (!word) continue;
      start += lead;
    }
    const end = start + word.length;
    const term = word.toLowerCase();
    // A Blade directive is a word of its own: "@foreach" is not PHP's foreach.
    if (start === match.index && isDirectiveStart(text, start) && visit(start - 1, end, '@' + term)) return;
    if (visit(start, end, term)) return;
    if (!NOT_PLAIN.test(word) || !HAS_PARTS.test(word)) continue;
    const parts = [...word.matchAll(INNER)];
    if (parts.length < 2) continue;
    for (const part of parts) {
      const partStart = start + part.index;
      if (visit(partStart, partStart + part[0].length, part[0].toLowerCase())) return;
    }
  }
}

/** An "@" right before the word that does not end an address ("@csrf", not "me@example"). */
function isDirectiveStart(text: string, start: number): boolean {
  return text.charCodeAt(start - 1) === AT_SIGN && !/[\p{L}\p{N}_.]/u.test(text[start - 2] ?? ' ');
}

/** A term worth indexing or searching for. */
export function isSearchTerm(term: string): boolean {
  return term.length > 1 && !STOP_WORDS.has(term);
}

/**
 * Marks stems in the index, apart from words: a prefix typed never runs
 * into a stem, and two marks keep a stem out of reach of one typo.
 */
export const STEM_MARK = '~~';

/** The stem of a word ("defining" and "define" give "defin"); none for numbers. */
export function stemOf(term: string): string | undefined {
  if (/^\d/.test(term)) return undefined;
  const stem = stemmer(term);
  // The stemmer drops a doubled closing letter from "adding" and "added" but keeps it in "add" and "adds": one family.
  if (DOUBLED_END.test(stem)) return stem.slice(0, -1);
  return stem || undefined;
}

/** A doubled closing consonant the stemmer takes off its inflected forms (not l, s or z, which it keeps). */
const DOUBLED_END = /([b-df-hj-kmnp-rtv-x])\1$/;

/**
 * The terms of a text as the index holds them, repeats included (they weigh
 * in the ranking): each word, followed by its marked stem, so "define"
 * finds "defining" and "jobs" finds "job".
 */
export function indexTerms(text: string): string[] {
  const terms: string[] = [];
  for (const { term } of wordSpans(text)) {
    if (!isSearchTerm(term)) continue;
    terms.push(term);
    const stem = stemOf(term);
    if (stem) terms.push(STEM_MARK + stem);
  }
  return terms;
}

/** A word of a heading or query with the parts of an identifier ("hasManyThrough": has, many, through). */
export interface WordUnit {
  readonly term: string;
  readonly parts: readonly string[];
  /** Written as code, as `isCode` judged it. */
  readonly code?: boolean;
}

/**
 * The searchable words of a short text, each once, with their parts: what
 * the ranking compares a query with a heading by.
 */
export function wordUnits(text: string, isCode?: (start: number, end: number) => boolean): WordUnit[] {
  const units: WordUnit[] = [];
  const seen = new Set<string>();
  let current: { term: string; parts: string[]; code?: boolean } | undefined;
  let currentEnd = -1;
  visitWordSpans(text, (start, end, term) => {
    if (current && start < currentEnd) {
      // A part of the word just read.
      if (isSearchTerm(term)) current.parts.push(term);
      return;
    }
    current = { term, parts: [] };
    currentEnd = end;
    if (isCode?.(start, end)) current.code = true;
    if (isSearchTerm(term) && !seen.has(term)) {
      seen.add(term);
      units.push(current);
    }
  });
  return units;
}
