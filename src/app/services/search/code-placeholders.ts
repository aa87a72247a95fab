import { SearchQuery, withWords } from './query-words';
import { VocabularyIndex } from './vocabulary';

/**
 * A method the reader names after their own thing, where the docs name it
 * after theirs: "setPasswordAttribute" is the docs' setFirstNameAttribute,
 * "getPriceAttribute" their getFirstNameAttribute. A name typed as code that
 * the index does not hold, of three parts or more, is read as the held
 * names with its first and its last part and something between: the parts
 * between are the placeholder. The shortest of them stands for it: the
 * docs' own placeholder where they name one ("getFooAttribute").
 */
export function withCodePlaceholders(query: SearchQuery, vocabulary: VocabularyIndex): SearchQuery {
  const fixed = new Map<string, string>();
  const changed = withWords(query, (word) => {
    if (!word.code || word.parts.length < 3 || vocabulary.has(word.term)) return word;
    const first = word.parts[0];
    const last = word.parts[word.parts.length - 1];
    if (!word.term.startsWith(first) || !word.term.endsWith(last)) return word;
    const held = vocabulary
      .startingWith(first)
      .filter((t) => t.endsWith(last) && t.length > first.length + last.length && /^[\p{L}\p{N}]+$/u.test(t))
      .sort((a, b) => a.length - b.length || (a < b ? -1 : 1));
    if (!held.length) return word;
    fixed.set(word.term, held[0]);
    return { ...word, term: held[0] };
  });
  if (!fixed.size) return query;
  const codeNames = query.codeNames.map((name) => name.replace(/[\p{L}\p{N}_@]+/gu, (w) => fixed.get(w) ?? w));
  return { ...changed, codeNames };
}
