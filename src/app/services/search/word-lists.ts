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
  /** How many spans it holds. */
  readonly length: number;
  /** Each span as three numbers: where it starts, where it ends, and its term's number in `termOf`. */
  readonly spans: Int32Array;
}

/** Numbers a span takes in `WordList.spans`, and where each stands. */
export const SPAN = { size: 3, start: 0, end: 1, term: 2 } as const;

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
    const spans: number[] = [];
    visitWordSpans(text, (start, end, term) => {
      if (isSearchTerm(term)) spans.push(start, end, termId(term));
    });
    list = { length: spans.length / SPAN.size, spans: Int32Array.from(spans) };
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

/** Where a span starts, ends, and the number of its term. */
export function spanStart(list: WordList, i: number): number {
  return list.spans[i * SPAN.size + SPAN.start];
}

export function spanEnd(list: WordList, i: number): number {
  return list.spans[i * SPAN.size + SPAN.end];
}

export function spanTerm(list: WordList, i: number): number {
  return list.spans[i * SPAN.size + SPAN.term];
}

/** Position of the first span that starts at or after `offset`. */
export function firstSpanFrom(list: WordList, offset: number): number {
  let lo = 0;
  let hi = list.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (spanStart(list, mid) < offset) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
