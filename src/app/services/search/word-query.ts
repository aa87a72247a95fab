import type { Query } from 'minisearch';
import { Match, QueryWord } from './query-words';
import { VocabularyIndex } from './vocabulary';
import { STEM_MARK } from './words';

/** Weight of a match on the stem alone ("defining" for "define") against one on the word. */
const STEM_WEIGHT = 0.8;
const TYPO_WEIGHT = 0.45;
/** A match on the docs' word for what the reader typed ("authenticated" for "logged in"). */
const ALIAS_WEIGHT = 0.6;

/** A query word as an index query: the query, and the index terms it stands for. */
export interface WordQuery {
  readonly query: Query;
  readonly terms: ReadonlySet<string>;
  /** Names all the query asks: two with the same key find the same sections. */
  readonly key: string;
}

/**
 * The index terms a query word stands for, from the one definition of a
 * match: the word and, when it may be a start, every longer word it begins
 * (the library's own prefix search, which is that rule), its slips of
 * typing and its stem, among the words of the given vocabulary. An
 * identifier is also found through all its parts.
 */
export function wordQuery(word: QueryWord, vocabulary: VocabularyIndex): WordQuery {
  const weights = new Map<string, number>();
  for (const term of vocabulary.typos(word)) weights.set(term, TYPO_WEIGHT);
  for (const [stem, match] of vocabulary.stems(word)) weights.set(STEM_MARK + stem, match === Match.stem ? STEM_WEIGHT : TYPO_WEIGHT);
  for (const stem of word.slipStems ?? []) if (!weights.has(STEM_MARK + stem)) weights.set(STEM_MARK + stem, TYPO_WEIGHT);
  for (const stem of word.aliases ?? []) if (!weights.has(STEM_MARK + stem)) weights.set(STEM_MARK + stem, ALIAS_WEIGHT);
  const terms = new Set([word.term, ...weights.keys()]);
  const spelled: Query = { queries: [word.term], prefix: word.prefix };
  const others: Query = { queries: [...weights.keys()], boostTerm: (term: string) => weights.get(term) ?? 1 };
  let query: Query = { combineWith: 'OR', queries: weights.size ? [spelled, others] : [spelled] };
  if (word.parts.length) {
    for (const p of word.parts) terms.add(p);
    query = { combineWith: 'OR', queries: [query, { combineWith: 'AND', queries: [...word.parts] }] };
  }
  return { query, terms, key: JSON.stringify([word.term, word.prefix, [...weights], word.parts]) };
}
