import { Match, QueryWord, spelledMatch, stemMatch } from './query-words';
import { RecentLookups } from './recent-lookups';
import { Vocabulary } from './search-asset';

/** Query words whose slips and stems are kept: one query asks for each word more than once, and the next keystroke again. */
const KEPT_WORDS = 32;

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
  private readonly words: ReadonlySet<string>;
  private readonly sorted: readonly string[];
  private readonly keptTypos = new RecentLookups<ReadonlySet<string>>(KEPT_WORDS);
  private readonly keptStems = new RecentLookups<ReadonlyMap<string, Match>>(KEPT_WORDS);

  constructor(vocabulary: Vocabulary) {
    this.words = new Set(vocabulary.words);
    this.sorted = vocabulary.words;
    for (const w of vocabulary.words) {
      push(this.byFirst, w.length + w[0], w);
      if (w.length > 1) push(this.bySecond, w.length + w[1], w);
    }
    for (const s of vocabulary.stems) push(this.stemsByStart, s.length + s[0], s);
  }

  /** Whether the index holds this very word. */
  has(term: string): boolean {
    return this.words.has(term);
  }

  /** The index words that begin with the given start, in order. */
  startingWith(start: string): string[] {
    const found: string[] = [];
    for (let at = lowerBound(this.sorted, start); at < this.sorted.length && this.sorted[at].startsWith(start); at++) found.push(this.sorted[at]);
    return found;
  }

  /** Whether the query word meets any word or stem of the index, in any of the ways it may. */
  matches(word: QueryWord): boolean {
    if (this.words.has(word.term)) return true;
    if (word.prefix) {
      const at = lowerBound(this.sorted, word.term);
      if (at < this.sorted.length && this.sorted[at].startsWith(word.term)) return true;
    }
    return this.typos(word).size > 0 || this.stems(word).size > 0;
  }

  /** The index words the query word stands for as a slip of typing (shared: not to be changed). */
  typos(word: QueryWord): ReadonlySet<string> {
    // What `spelledMatch` reads of the word.
    return this.keptTypos.get(JSON.stringify([word.term, word.prefix, word.typos]), () => this.findTypos(word));
  }

  private findTypos(word: QueryWord): Set<string> {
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

  /** The index stems the query word stands for, with how each matched (shared: not to be changed). */
  stems(word: QueryWord): ReadonlyMap<string, Match> {
    // What `stemMatch` reads of the word, and the word.
    const key = JSON.stringify([word.stem ?? null, word.term, word.typos, [...(word.slipStems ?? [])]]);
    return this.keptStems.get(key, () => this.findStems(word));
  }

  private findStems(word: QueryWord): Map<string, Match> {
    const found = new Map<string, Match>();
    const stem = word.stem;
    if (stem === undefined) return found;
    // Within one letter: a slip, or another stem of the same family (`sameFamily`).
    for (const length of [stem.length - 1, stem.length, stem.length + 1]) {
      for (const candidate of this.stemsByStart.get(length + stem[0]) ?? []) {
        const match = stemMatch(word, candidate);
        if (match !== Match.none) found.set(candidate, match);
      }
    }
    return found;
  }
}

/** Shortest half of a word typed as two joined together. */
const JOINED_PART_LENGTH = 3;

/**
 * The two index words a query word is made of when a reader wrote them as
 * one ("pubsub" for "Pub / Sub"), and only when the word matches nothing
 * of the index by itself: the split with the most even halves.
 */
export function joinedWords(vocabulary: VocabularyIndex, word: QueryWord): [string, string] | undefined {
  if (word.code || word.parts.length || word.term.length < 2 * JOINED_PART_LENGTH || !/^\p{L}+$/u.test(word.term)) return undefined;
  if (vocabulary.matches(word)) return undefined;
  let best: [string, string] | undefined;
  for (let at = JOINED_PART_LENGTH; at <= word.term.length - JOINED_PART_LENGTH; at++) {
    const halves: [string, string] = [word.term.slice(0, at), word.term.slice(at)];
    if (!halves.every((h) => vocabulary.has(h))) continue;
    if (!best || Math.min(...halves.map((h) => h.length)) > Math.min(...best.map((h) => h.length))) best = halves;
  }
  return best;
}

function lowerBound(sorted: readonly string[], term: string): number {
  let lo = 0;
  let hi = sorted.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (sorted[mid] < term) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function push<K>(map: Map<K, string[]>, key: K, value: string): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}
