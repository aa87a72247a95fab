import { isSearchTerm, visitWordSpans } from './words';

/**
 * The spans of `wordSpans` of a text that are search terms (`isSearchTerm`:
 * no other can be marked), read once and kept: the snippet of a
 * section is cut again for query after query as the reader types, and
 * reading a long text word by word costs more than the rest of a search.
 * Terms are numbered, so that a query decides each term once however many
 * texts hold it.
 */
export interface WordList {
  readonly starts: Int32Array;
  readonly ends: Int32Array;
  /** Each span's term, as its number in `termOf`. */
  readonly terms: Int32Array;
}

/** Texts kept at most; the sections of the docs hold fewer. */
const MAX_LISTS = 6000;

const lists = new Map<string, WordList>();
const termIds = new Map<string, number>();
const terms: string[] = [];

/** The term a number stands for. */
export function termOf(id: number): string {
  return terms[id];
}

/** How many terms have been numbered so far: every term number is below it. */
export function termCount(): number {
  return terms.length;
}

export function wordList(text: string): WordList {
  let list = lists.get(text);
  if (!list) {
    const starts: number[] = [];
    const ends: number[] = [];
    const ids: number[] = [];
    visitWordSpans(text, (start, end, term) => {
      if (!isSearchTerm(term)) return;
      starts.push(start);
      ends.push(end);
      ids.push(termId(term));
    });
    list = { starts: Int32Array.from(starts), ends: Int32Array.from(ends), terms: Int32Array.from(ids) };
    if (lists.size >= MAX_LISTS) lists.clear();
    lists.set(text, list);
  }
  return list;
}

function termId(term: string): number {
  let id = termIds.get(term);
  if (id === undefined) {
    id = terms.length;
    terms.push(term);
    termIds.set(term, id);
  }
  return id;
}

/** Position of the first span that starts at or after `offset`. */
export function firstSpanFrom(list: WordList, offset: number): number {
  let lo = 0;
  let hi = list.starts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (list.starts[mid] < offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
