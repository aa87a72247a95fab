import { FUZZY_MIN_LENGTH, withinOneEdit } from './typos';
import { WordUnit, stemOf } from './words';

/** What the ranking needs to know of the sections around a hit. */
export interface SectionOutline {
  /**
   * The words of the section's own heading, in order; more than one list
   * where the heading goes by more than one name (a page's title in the
   * catalogue and on the page), the best of which counts.
   */
  headingUnits(id: number): readonly (readonly WordUnit[])[];
  /** The words of the topic title and of the headings above the section. */
  contextTerms(id: number): ReadonlySet<string>;
  /** The section this one stands in (its topic's opening text at the top), or -1. */
  parent(id: number): number;
  isSheet(id: number): boolean;
  /** The text before a page's first section head. */
  isOpening(id: number): boolean;
}

export interface Candidate {
  readonly id: number;
  readonly score: number;
}

export interface RankedCandidate extends Candidate {
  /** How the section's headings meet the query; higher ranks first whatever the score. */
  readonly tier: number;
}

/** The tiers, strongest first. */
export const TIER = {
  /** The heading is the query: the same words in the same order, and nothing else. */
  exactHeading: 5,
  /** The heading holds every word, in the order typed. */
  headingInOrder: 4,
  headingAll: 3,
  /** The heading holds some words, the topic title or the headings above it the rest. */
  withContext: 2,
  other: 1,
} as const;

/**
 * A sheet section counts for less than a topic section of the same standing:
 * sheets are short, so the index scores their words high.
 */
export const SHEET_WEIGHT = 0.6;
/** Each level of headings above a section takes this share of its score: the outline's upper levels are the more general answers. */
export const DEPTH_WEIGHT = 0.85;

/** A query word as the ranking matches it against heading words. */
export interface QueryWord extends WordUnit {
  readonly stem: string | undefined;
  /** The last word may still be being typed. */
  readonly prefix: boolean;
  readonly fuzzy: boolean;
  /** Written as code. */
  readonly code: boolean;
  /** The stem even of a word written as code, for the looser match against topic titles and headings above. */
  readonly contextStem: string | undefined;
}

/**
 * The ranking's view of the query's words. A word written as code
 * ("collect()", "->pluck", "Str::slug") names one thing and meets a
 * heading only as written: "collect()" is not "Collections".
 * A Blade directive ("@auth") is not the word without its "@" ("auth()").
 */
export function queryWords(units: readonly (WordUnit & { code?: boolean })[]): QueryWord[] {
  return units.map((u, i) => ({
    term: u.term,
    parts: u.term.startsWith('@') ? [] : u.parts,
    stem: u.code ? undefined : stemOf(u.term),
    contextStem: stemOf(u.term),
    // A word of one or two letters begins too many others to be taken as a start.
    prefix: !u.code && i === units.length - 1 && u.term.length >= MIN_PREFIX_LENGTH,
    fuzzy: !u.code,
    code: !!u.code,
  }));
}

/** Shortest last word the ranking completes to a longer one. */
export const MIN_PREFIX_LENGTH = 3;

const stems = new Map<string, string | undefined>();
function cachedStem(term: string): string | undefined {
  let stem = stems.get(term);
  if (stem === undefined && !stems.has(term)) {
    stem = stemOf(term);
    if (stems.size > 20_000) stems.clear();
    stems.set(term, stem);
  }
  return stem;
}

/** Whether one word of a query stands for one word of the text: the same, same stem, a typed start, or one typo off. */
export function termMatches(word: Pick<QueryWord, 'term' | 'stem' | 'prefix' | 'fuzzy'>, term: string): boolean {
  if (term === word.term) return true;
  if (word.prefix && term.startsWith(word.term)) return true;
  if (word.stem !== undefined && cachedStem(term) === word.stem) return true;
  return word.fuzzy && word.term.length >= FUZZY_MIN_LENGTH && withinOneEdit(word.term, term);
}

/** Position of the heading word the query word stands for, or -1. An identifier also matches through all its parts. */
function matchIn(word: QueryWord, units: readonly WordUnit[]): number {
  for (let i = 0; i < units.length; i++) {
    if (termMatches(word, units[i].term) || units[i].parts.some((p) => termMatches(word, p))) return i;
  }
  if (!word.parts.length) return -1;
  let first = -1;
  for (const part of word.parts) {
    const at = matchIn({ term: part, parts: [], stem: word.code ? undefined : cachedStem(part), prefix: false, fuzzy: false, code: word.code, contextStem: undefined }, units);
    if (at < 0) return -1;
    if (first < 0) first = at;
  }
  return first;
}

function matchesAny(word: QueryWord, terms: ReadonlySet<string>): boolean {
  if (terms.has(word.term)) return true;
  const loose = { ...word, stem: word.contextStem };
  for (const t of terms) if (termMatches(loose, t)) return true;
  return word.parts.length > 0 && word.parts.every((p) => terms.has(p));
}

/** Whether a heading word is wholly one the query typed: "csrf_token" is not covered by "csrf". */
function covered(unit: WordUnit, words: readonly QueryWord[]): boolean {
  const stands = (term: string) =>
    words.some((w) => {
      return termMatches(w, term) || w.parts.some((p) => termMatches({ term: p, stem: w.stem && cachedStem(p), prefix: false, fuzzy: false }, term));
    });
  return stands(unit.term) || (unit.parts.length > 0 && unit.parts.every(stands));
}

/** The tier of a section for the query, and how many query words its own heading holds. */
export function headingTier(words: readonly QueryWord[], id: number, outline: SectionOutline): { tier: number; held: number } {
  let best = { tier: 0, held: 0 };
  for (const units of outline.headingUnits(id)) {
    const found = unitsTier(words, units, id, outline);
    if (found.tier > best.tier || (found.tier === best.tier && found.held > best.held)) best = found;
  }
  return best.tier ? best : { tier: TIER.other, held: 0 };
}

function unitsTier(words: readonly QueryWord[], units: readonly WordUnit[], id: number, outline: SectionOutline): { tier: number; held: number } {
  const positions = words.map((w) => matchIn(w, units));
  const held = positions.filter((p) => p >= 0).length;
  if (held === words.length) {
    const inOrder = positions.every((p, i) => i === 0 || p >= positions[i - 1]);
    if (!inOrder) return { tier: TIER.headingAll, held };
    return { tier: units.every((u) => covered(u, words)) ? TIER.exactHeading : TIER.headingInOrder, held };
  }
  if (held > 0) {
    const context = outline.contextTerms(id);
    if (words.every((w, i) => positions[i] >= 0 || matchesAny(w, context))) return { tier: TIER.withContext, held };
  }
  return { tier: TIER.other, held };
}

/**
 * Orders the index's candidates by how their headings meet the query, then
 * by the index's own score. Within a tier a topic page named by the query
 * comes before sections of the same name elsewhere, and a section before the
 * sections under it, which match mostly through the words they share with it.
 */
export function rankCandidates(candidates: readonly Candidate[], words: readonly QueryWord[], outline: SectionOutline): RankedCandidate[] {
  interface Entry {
    id: number;
    score: number;
    tier: number;
    held: number;
    sheet: boolean;
    /** A topic page's own opening, when its title holds the query: the page is the answer. */
    page: boolean;
  }
  const depthOf = new Map<number, number>();
  const depth = (id: number): number => {
    let d = depthOf.get(id);
    if (d === undefined) {
      const p = outline.parent(id);
      d = p < 0 ? 0 : depth(p) + 1;
      depthOf.set(id, d);
    }
    return d;
  };
  const byId = new Map<number, Entry>();
  for (const c of candidates) {
    const { tier, held } = headingTier(words, c.id, outline);
    const sheet = outline.isSheet(c.id);
    const score = c.score * (sheet ? SHEET_WEIGHT : 1) * DEPTH_WEIGHT ** Math.max(0, depth(c.id) - 1);
    // Only the partial tier tells sections apart by how many words their heading holds.
    const page = !sheet && tier >= TIER.headingAll && outline.isOpening(c.id);
    byId.set(c.id, { id: c.id, score, tier, held: tier === TIER.withContext ? held : 0, sheet, page });
  }
  const sameBucket = (a: Entry, b: Entry) => a.tier === b.tier && a.held === b.held;

  // Parents before children, walking down from the top.
  const entries = [...byId.values()];
  for (const e of [...entries].sort((a, b) => depth(a.id) - depth(b.id))) {
    for (let p = outline.parent(e.id); p >= 0; p = outline.parent(p)) {
      const above = byId.get(p);
      if (!above || !sameBucket(above, e)) continue;
      if (above.score <= e.score) e.score = above.score * 0.999;
      break;
    }
  }

  entries.sort(
    (a, b) => b.tier - a.tier || b.held - a.held || Number(b.page) - Number(a.page) || b.score - a.score || Number(a.sheet) - Number(b.sheet) || a.id - b.id,
  );
  return entries.map(({ id, score, tier }) => ({ id, score, tier }));
}
