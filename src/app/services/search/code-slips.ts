import { QueryWord, SearchQuery, withWords } from './query-words';
import { VocabularyIndex } from './vocabulary';

/**
 * A name typed as code that the index does not hold, read as the held name
 * with one slip in each of its parts: "digits_betwen" is digits_between,
 * "assertDatabseHas" assertDatabaseHas, "Str::limt" Str::limit. Code is
 * otherwise matched as written, so a slip in it would find nothing.
 */
export function withCodeSlips(query: SearchQuery, vocabulary: VocabularyIndex): SearchQuery {
  const fixed = new Map<string, string>();
  const changed = withWords(query, (word) => {
    const meant = meantName(word, vocabulary);
    if (!meant) return word;
    fixed.set(word.term, meant.term);
    return { ...word, term: meant.term, parts: meant.parts };
  });
  if (!fixed.size) return query;
  const codeNames = query.codeNames.map((name) => name.replace(/[\p{L}\p{N}_@]+/gu, (w) => fixed.get(w) ?? w));
  return { ...changed, codeNames };
}

/** The held name the code word is a slip of, or none when it is held as typed or is no slip of one. */
function meantName(word: QueryWord, vocabulary: VocabularyIndex): { term: string; parts: readonly string[] } | undefined {
  if (!word.code || vocabulary.has(word.term)) return undefined;
  const parts = word.parts.length ? word.parts : [word.term];
  // Each part as typed if the index holds it, else the words it may be a slip of, likeliest first.
  const choices = parts.map((p) => (vocabulary.has(p) ? [p] : slipsOf(p, vocabulary)));
  if (choices.some((c) => !c.length) || choices.every((c, i) => c[0] === parts[i])) return undefined;
  for (const chosen of combinations(choices)) {
    const term = rebuilt(word.term, parts, chosen);
    if (term && vocabulary.has(term)) return { term, parts: word.parts.length ? chosen : [] };
  }
  return undefined;
}

/** Ways to fill in the parts, at most this many: a name has few parts and a part few slips. */
const MAX_COMBINATIONS = 16;

function* combinations(choices: readonly (readonly string[])[]): Generator<string[]> {
  let count = 0;
  const walk = function* (i: number, so: string[]): Generator<string[]> {
    if (i === choices.length) {
      yield so;
      return;
    }
    for (const c of choices[i]) {
      if (count >= MAX_COMBINATIONS) return;
      if (i === choices.length - 1) count++;
      yield* walk(i + 1, [...so, c]);
    }
  };
  yield* walk(0, []);
}

/**
 * The index words a part is one slip of: a dropped letter first (the
 * commonest slip), then a wrong or swapped one, then one too many.
 */
function slipsOf(part: string, vocabulary: VocabularyIndex): string[] {
  const asked: QueryWord = { term: part, parts: [], code: false, everyday: false, prefix: false, stem: undefined, typos: true };
  const rank = (t: string) => (t.length > part.length ? 0 : t.length === part.length ? 1 : 2);
  return [...vocabulary.typos(asked)].sort((a, b) => rank(a) - rank(b) || (a < b ? -1 : a > b ? 1 : 0));
}

/** The typed name with its parts replaced in place, or none when they cannot be found in it in order. */
function rebuilt(term: string, parts: readonly string[], chosen: readonly string[]): string | undefined {
  let out = '';
  let at = 0;
  for (let i = 0; i < parts.length; i++) {
    const found = term.indexOf(parts[i], at);
    if (found < 0) return undefined;
    out += term.slice(at, found) + chosen[i];
    at = found + parts[i].length;
  }
  return out + term.slice(at);
}
