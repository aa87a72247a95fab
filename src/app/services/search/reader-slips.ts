import { READER_WORDS, SearchQuery, withReaderWordOf, withWords } from './query-words';
import { isTypoOf } from './typos';
import { VocabularyIndex } from './vocabulary';

/**
 * The query with a slip of one of the reader's own words read as that word,
 * its docs' words included: "emial" finds mail as "email" does. Only for a
 * word the index does not hold as typed, which is no slip.
 */
export function withReaderSlips(query: SearchQuery, vocabulary: VocabularyIndex): SearchQuery {
  return withWords(query, (word) => {
    if (!word.typos || word.aliases || vocabulary.has(word.term)) return word;
    const meant = READER_WORDS.find((r) => isTypoOf(word.term, r));
    return meant ? withReaderWordOf(word, meant) : word;
  });
}
