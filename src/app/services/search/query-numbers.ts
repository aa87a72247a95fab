import { SearchQuery, withWords } from './query-words';
import { VocabularyIndex } from './vocabulary';

/** A status or error code, a size, a count: digits alone. */
const NUMBER = /^\d+$/;

/** Words that make the number before them an amount ("100 characters", "5 minutes"), in any of their forms. */
const AMOUNT_OF = /^(char(acter)?s?|letters?|words?|items?|rows?|records?|results?|elements?|entries|entry|lines?|digits?|bytes?|kb|mb|gb|ms|milliseconds?|seconds?|minutes?|hours?|days?|weeks?|months?|years?|times|tries|attempts|requests?|per)$/;

/**
 * The query with numbers the docs cannot be asked for never required: the
 * code of a pasted or remembered message the index does not hold ("429 too
 * many attempts", "1071 specified key was too long"), and an amount, which
 * is an argument rather than the subject ("truncate string to 100
 * characters"). A code the index holds ("419 page expired") still counts.
 */
export function withQueryNumbers(query: SearchQuery, vocabulary: VocabularyIndex): SearchQuery {
  const amounts = new Set(query.words.filter((w, i) => NUMBER.test(w.term) && AMOUNT_OF.test(query.words[i + 1]?.term ?? '')));
  const aside = (w: SearchQuery['words'][number]) => NUMBER.test(w.term) && (amounts.has(w) || !vocabulary.has(w.term));
  if (!query.keyWords.some(aside) || query.keyWords.every(aside)) return query;
  const changed = withWords(query, (w) => (aside(w) ? { ...w, everyday: true } : w));
  return { ...changed, keyWords: changed.keyWords.filter((w) => !w.everyday) };
}
