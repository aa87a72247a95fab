import { Match, QueryWord, spelledMatch, stemMatch } from './query-words';
import { Vocabulary } from './search-asset';

/**
 * The index's words and stems laid out so that a query word is compared
 * only with those it could match: its own start for completions, and words
 * one letter longer or shorter for typos. `spelledMatch` and `stemMatch`
 * still decide each one.
 */
export class VocabularyIndex {
  private readonly words: readonly string[];
  private readonly wordsByLength = new Map<number, string[]>();
  private readonly stemsByStart = new Map<string, string[]>();

  constructor(vocabulary: Vocabulary) {
    this.words = vocabulary.words;
    for (const w of vocabulary.words) push(this.wordsByLength, w.length, w);
    for (const s of vocabulary.stems) push(this.stemsByStart, s[0] + s.length, s);
  }

  /** The index words the query word stands for by their letters, with how each matched. */
  spellings(word: QueryWord): Map<string, Match> {
    const found = new Map<string, Match>();
    const consider = (term: string) => {
      const match = spelledMatch(word, term);
      if (match !== Match.none) found.set(term, match);
    };
    const at = lowerBound(this.words, word.term);
    for (let i = at; i < this.words.length && this.words[i].startsWith(word.term); i++) consider(this.words[i]);
    if (word.typos) {
      const n = word.term.length;
      for (const length of [n - 1, n, n + 1]) for (const term of this.wordsByLength.get(length) ?? []) consider(term);
    }
    return found;
  }

  /** The index stems the query word stands for, with how each matched. */
  stems(word: QueryWord): Map<string, Match> {
    const found = new Map<string, Match>();
    const stem = word.stem;
    if (stem === undefined) return found;
    for (const length of word.typos ? [stem.length - 1, stem.length, stem.length + 1] : [stem.length]) {
      for (const candidate of this.stemsByStart.get(stem[0] + length) ?? []) {
        const match = stemMatch(word, candidate);
        if (match !== Match.none) found.set(candidate, match);
      }
    }
    return found;
  }
}

function push<K>(map: Map<K, string[]>, key: K, value: string): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/** Position of the first entry not below `value` in a sorted list. */
function lowerBound(sorted: readonly string[], value: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < value) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}
