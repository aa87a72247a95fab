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
  return [...eachWordSpan(text)];
}

/** The spans of `wordSpans` one by one, so a reader can stop early. */
export function* eachWordSpan(text: string): Generator<WordSpan> {
  for (const match of text.matchAll(WORD)) {
    const word = match[0];
    const start = match.index;
    if (word.length > MAX_WORD_LENGTH) continue;
    const trimmed = trimUnderscores(word, start);
    if (!trimmed) continue;
    // A Blade directive is a word of its own: "@foreach" is not PHP's foreach.
    if (trimmed.start === start && isDirectiveStart(text, start)) {
      yield { start: start - 1, end: trimmed.end, term: '@' + trimmed.text.toLowerCase() };
    }
    yield { start: trimmed.start, end: trimmed.end, term: trimmed.text.toLowerCase() };
    if (!HAS_PARTS.test(trimmed.text)) continue;
    const parts = [...trimmed.text.matchAll(INNER)];
    if (parts.length > 1) {
      for (const part of parts) {
        const partStart = trimmed.start + part.index;
        yield { start: partStart, end: partStart + part[0].length, term: part[0].toLowerCase() };
      }
    }
  }
}

/** An "@" right before the word that does not end an address ("@csrf", not "me@example"). */
function isDirectiveStart(text: string, start: number): boolean {
  return text[start - 1] === '@' && !/[\p{L}\p{N}_.]/u.test(text[start - 2] ?? ' ');
}

function trimUnderscores(word: string, start: number): { text: string; start: number; end: number } | null {
  const lead = word.length - word.replace(/^_+/, '').length;
  const text = word.slice(lead).replace(/_+$/, '');
  if (!text) return null;
  return { text, start: start + lead, end: start + lead + text.length };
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
  for (const span of eachWordSpan(text)) {
    if (current && span.start < currentEnd) {
      // A part of the word just read.
      if (isSearchTerm(span.term)) current.parts.push(span.term);
      continue;
    }
    current = { term: span.term, parts: [] };
    currentEnd = span.end;
    if (isCode?.(span.start, span.end)) current.code = true;
    if (isSearchTerm(span.term) && !seen.has(span.term)) {
      seen.add(span.term);
      units.push(current);
    }
  }
  return units;
}
