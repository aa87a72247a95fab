import MiniSearch, { SearchOptions, SearchResult } from 'minisearch';
import type { QueryWord } from './query-words';
import { RecentLookups } from './recent-lookups';
import type { QuestionRow } from './search-asset';
import { VocabularyIndex } from './vocabulary';
import { WordQuery, wordQuery } from './word-query';
import { STEM_MARK, indexTerms } from './words';

/** The field a section's question words are found in: never shown, never marked. */
export const QUESTION_FIELD = 'questions';

/** How much a word readers asked a section by counts: below one of its own heading (5), above its text (1). */
const QUESTION_BOOST = 4;

// Rows are read into index terms once, for the index and its vocabulary alike.
const OPTIONS = { fields: [QUESTION_FIELD], storeFields: [], tokenize: (terms: string) => terms.split(' '), processTerm: (term: string) => term };

/**
 * Words whose sections are kept: as a reader types, the words before the one
 * being typed are looked up again at every keystroke. Few sections hold
 * question words, so the answers are small.
 */
const KEPT_WORDS = 16;

const SEARCH: SearchOptions = { boost: { [QUESTION_FIELD]: QUESTION_BOOST }, tokenize: (term) => [term], processTerm: (term) => term, weights: { prefix: 0.5, fuzzy: 0 } };

/**
 * The words readers asked for each section by, looked up as the index is:
 * a query word matches them by the same rule (`wordQuery`), against their
 * own vocabulary.
 */
export class QuestionWordIndex {
  private readonly index: MiniSearch<{ id: number; [QUESTION_FIELD]: string }>;
  private readonly vocabulary: VocabularyIndex;
  private readonly recent = new RecentLookups<readonly SearchResult[]>(KEPT_WORDS);

  private constructor(rows: readonly QuestionRow[]) {
    const read = rows.map(([id, words]) => ({ id, terms: indexTerms(words) }));
    this.index = new MiniSearch(OPTIONS);
    this.index.addAll(read.filter((r) => r.terms.length).map(({ id, terms }) => ({ id, [QUESTION_FIELD]: terms.join(' ') })));
    const terms = new Set(read.flatMap((r) => r.terms));
    const words = [...terms].filter((t) => !t.startsWith(STEM_MARK)).sort();
    const stems = [...terms].filter((t) => t.startsWith(STEM_MARK)).map((t) => t.slice(STEM_MARK.length)).sort();
    this.vocabulary = new VocabularyIndex({ words, stems });
  }

  /** The index of the asset's rows; none where there are none, and rows not laid out as written are passed over. */
  static of(rows: unknown, sections: number): QuestionWordIndex | undefined {
    if (!Array.isArray(rows)) return undefined;
    const seen = new Set<number>();
    const kept = rows.filter((r): r is QuestionRow => {
      const fine = Array.isArray(r) && Number.isInteger(r[0]) && r[0] >= 0 && r[0] < sections && typeof r[1] === 'string' && !seen.has(r[0]);
      if (fine) seen.add(r[0]);
      return fine;
    });
    return kept.length ? new QuestionWordIndex(kept) : undefined;
  }

  /** The query word among the question words. */
  wordQuery(word: QueryWord): WordQuery {
    return wordQuery(word, this.vocabulary);
  }

  /** The sections the word finds (shared: not to be changed). */
  search(word: WordQuery): readonly SearchResult[] {
    return this.recent.get(word.key, () => this.index.search(word.query, SEARCH));
  }
}
