import { Match, QueryWord, spelledMatch, stemMatch } from './query-words';
import { Vocabulary } from './search-asset';

/**
 * The index's words and stems laid out so that a query word is compared
 * only with those it could be a slip of: words of about its length that
 * share one of its first two letters near the start. `spelledMatch` and
 * `stemMatch` still decide each one.
 */
export class VocabularyIndex {
  /** Words by their length and first letter, and by their length and second letter. */
  private readonly byFirst = new Map<string, string[]>();
  private readonly bySecond = new Map<string, string[]>();
  private readonly stemsByStart = new Map<string, string[]>();

  constructor(vocabulary: Vocabulary) {
    for (const w of vocabulary.words) {
      push(this.byFirst, w.length + w[0], w);
      if (w.length > 1) push(this.bySecond, w.length + w[1], w);
    }
    for (const s of vocabulary.stems) push(this.stemsByStart, s.length + s[0], s);
  }

  /** The index words the query word stands for as a slip of typing. */
  typos(word: QueryWord): Set<string> {
    const found = new Set<string>();
    const consider = (term: string) => {
      if (spelledMatch(word, term) === Match.typo) found.add(term);
    };
    if (word.typos) {
      // One slip leaves the first or the second letter of the one word in the first or second place of the other.
      const [a, b] = word.term;
      const n = word.term.length;
      for (const length of [n - 1, n, n + 1]) {
        for (const letter of a === b ? [a] : [a, b]) {
          for (const term of this.byFirst.get(length + letter) ?? []) consider(term);
          for (const term of this.bySecond.get(length + letter) ?? []) consider(term);
        }
      }
    }
    return found;
  }

  /** The index stems the query word stands for, with how each matched. */
  stems(word: QueryWord): Map<string, Match> {
    const found = new Map<string, Match>();
    const stem = word.stem;
    if (stem === undefined) return found;
    for (const length of word.typos ? [stem.length - 1, stem.length, stem.length + 1] : [stem.length]) {
      for (const candidate of this.stemsByStart.get(length + stem[0]) ?? []) {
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
