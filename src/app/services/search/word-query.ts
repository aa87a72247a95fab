import type { Query } from 'minisearch';
import { Match, QueryWord } from './query-words';
import { SEARCH_FIELDS } from './search-asset';
import { VocabularyIndex } from './vocabulary';
import { STEM_MARK } from './words';

/** Weight of a match on the stem alone ("defining" for "define") against one on the word. */
const STEM_WEIGHT = 0.8;
const TYPO_WEIGHT = 0.45;
/** A match on the docs' word for what the reader typed ("authenticated" for "logged in"). */
const ALIAS_WEIGHT = 0.6;

/** A start this short begins hundreds of words of the running text ("con", "va"). */
export const SHORT_START_LENGTH = 3;
/**
 * Where such a start, while it is typed, finds the longer words it begins:
 * the headings and the code, where a word stands for what a section is
 * about. Weighing every one of the text's is most of the time such a
 * keystroke takes, and a letter more narrows it anyway. The word itself,
 * and its stem, are found everywhere.
 */
const SHORT_START_FIELDS = SEARCH_FIELDS.filter((f) => f !== 'text');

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
 * (the library's own prefix search, which is that rule; a short start's
 * only outside the running text), its slips of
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
  const spelled: Query =
    word.prefix && word.term.length <= SHORT_START_LENGTH
      ? {
          combineWith: 'OR',
          queries: [
            { queries: [word.term] },
            // The word itself is the query above's.
            { queries: [word.term], prefix: true, fields: SHORT_START_FIELDS, boostDocument: (_id, term) => (term === word.term ? 0 : 1) },
          ],
        }
      : { queries: [word.term], prefix: word.prefix };
  const others: Query = { queries: [...weights.keys()], boostTerm: (term: string) => weights.get(term) ?? 1 };
  let query: Query = { combineWith: 'OR', queries: weights.size ? [spelled, others] : [spelled] };
  if (word.parts.length) {
    for (const p of word.parts) terms.add(p);
    query = { combineWith: 'OR', queries: [query, { combineWith: 'AND', queries: [...word.parts] }] };
  }
  return { query, terms, key: JSON.stringify([word.term, word.prefix, [...weights], word.parts]) };
}
