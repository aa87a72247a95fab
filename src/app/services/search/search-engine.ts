import MiniSearch, { Query, SearchOptions, SearchResult } from 'minisearch';
import { QueryWord, RankedCandidate, SectionOutline, queryWords, rankCandidates } from './ranking';
import { INDEX_OPTIONS, PATH_SEPARATOR, SEARCH_ASSET_VERSION, SearchAsset, SectionFields } from './search-asset';
import { FUZZY_MIN_LENGTH, swappedVariants } from './typos';
import { STEM_MARK, WordUnit, queryTerms, stemOf, wordUnits } from './words';

export { FUZZY_MIN_LENGTH } from './typos';

/** Longer queries are cut: nobody types more, and pasted text must not stall the screen. */
export const MAX_QUERY_LENGTH = 200;
export const MAX_QUERY_TERMS = 12;
export const DEFAULT_LIMIT = 50;

export interface SectionHit {
  readonly url: string;
  readonly topic: string;
  /** Found in a cheatsheet rather than a topic page. */
  readonly sheet: boolean;
  readonly anchor: string;
  readonly heading: string;
  /** Headings above the section, joined for display; empty at the top level. */
  readonly path: string;
  readonly text: string;
  readonly code: string;
  /** For a section with no text of its own: the headings of the sections it holds, to show instead. */
  readonly contents: string;
  readonly score: number;
  /** How the headings met the query (see TIER). */
  readonly tier: number;
  /** Indexed terms that matched, for marking the snippet. */
  readonly terms: readonly string[];
  /** Fields in which they matched. */
  readonly fields: readonly string[];
}

export interface TopicGroup {
  readonly url: string;
  readonly topic: string;
  readonly sheet: boolean;
  readonly hits: readonly SectionHit[];
}

export class SearchAssetError extends Error {}

const BOOST: Record<keyof Omit<SectionFields, 'id'>, number> = { heading: 5, subheadings: 3, path: 2, code: 2, inline: 2, text: 1 };

const SEARCH_OPTIONS: SearchOptions = {
  boost: BOOST,
  // Terms arrive split already; a query term is one index term.
  tokenize: (term) => [term],
  processTerm: (term) => term,
  weights: { fuzzy: 0.3, prefix: 0.5 },
};

/** Code typed as code ("@foreach", "->pluck(") is looked up in code first. */
const CODE_SEARCH_OPTIONS: SearchOptions = { ...SEARCH_OPTIONS, boost: { ...BOOST, code: 6, inline: 6 } };

/** Weight of a match on the stem alone ("defining" for "define") against one on the word. */
const STEM_WEIGHT = 0.8;
/**
 * Weight of a match with two neighbouring letters swapped, the commonest
 * slip of typing: well above the index's own one-letter typos.
 */
const SWAP_WEIGHT = 0.6;

/**
 * One query term: the word itself, also as the start of a longer word and
 * with one typo when it is long enough, or any word of the same stem. A
 * word written as code is looked up as written, or as the start of one.
 */
function termQuery(term: string, last: boolean, code: boolean): Query {
  const word: Query = {
    queries: [term],
    // The last word is the one being typed; shorter ones would match half the corpus.
    prefix: last || term.length >= 4,
    fuzzy: !code && term.length >= FUZZY_MIN_LENGTH ? 1 : false,
  };
  if (code) return word;
  const alternatives: Query[] = [word];
  const stem = stemOf(term);
  if (stem) alternatives.push({ queries: [STEM_MARK + stem], boostTerm: () => STEM_WEIGHT });
  if (term.length >= FUZZY_MIN_LENGTH) {
    // A swapped word in another form too: "wrokers" finds "worker".
    const swapped = swappedVariants(term);
    const stems = swapped.map((w) => stemOf(w)).filter((w): w is string => !!w && w !== stem).map((w) => STEM_MARK + w);
    alternatives.push({ queries: [...new Set([...swapped, ...stems])], boostTerm: () => SWAP_WEIGHT });
  }
  return alternatives.length === 1 ? word : { combineWith: 'OR', queries: alternatives };
}

/** Searches the sections of the topic pages and cheatsheets; built from the shipped index asset. */
export class SearchEngine {
  private readonly index: MiniSearch<SectionFields>;
  private readonly outline: SectionOutline;

  constructor(private readonly asset: SearchAsset) {
    if (!asset || asset.version !== SEARCH_ASSET_VERSION || !Array.isArray(asset.sections) || !Array.isArray(asset.topics)) {
      throw new SearchAssetError('The search index is missing or of another version');
    }
    this.index = MiniSearch.loadJS<SectionFields>(asset.index as Parameters<typeof MiniSearch.loadJS>[0], INDEX_OPTIONS);
    this.outline = new AssetOutline(asset);
  }

  get sectionCount(): number {
    return this.asset.sections.length;
  }

  /**
   * Best sections first: by how their headings meet the query, then by the
   * index's score. Every word must match; when no section holds them all,
   * sections holding some of them are given instead.
   */
  search(query: string, limit = DEFAULT_LIMIT): SectionHit[] {
    const cut = query.slice(0, MAX_QUERY_LENGTH);
    const terms = queryTerms(cut).slice(0, MAX_QUERY_TERMS);
    if (!terms.length) return [];
    const words = wordsOf(cut, terms);
    const codeTerms = new Set(words.filter((w) => w.code).flatMap((w) => [w.term, ...w.parts]));
    const parts = terms.map((term, i) => termQuery(term, i === terms.length - 1, codeTerms.has(term)));
    const options = words.length && words.every((w) => w.code) ? CODE_SEARCH_OPTIONS : SEARCH_OPTIONS;
    let results = this.index.search({ combineWith: 'AND', queries: parts }, options);
    if (!results.length && terms.length > 1) results = this.index.search({ combineWith: 'OR', queries: parts }, options);
    const byId = new Map(results.map((r) => [r.id as number, r]));
    const ranked = rankCandidates(results as { id: number; score: number }[], words, this.outline);
    return ranked.slice(0, limit).map((r) => this.hit(byId.get(r.id)!, r));
  }

  private hit(result: SearchResult, ranked: RankedCandidate): SectionHit {
    const [topicIndex, anchor, heading, path, text, code] = this.asset.sections[ranked.id];
    const [url, topic, sheet] = this.asset.topics[topicIndex];
    const fields = [...new Set(Object.values(result.match).flat())];
    const contents = text || code ? '' : this.childHeadings(ranked.id).join(' · ');
    return { url, topic, sheet: sheet === 1, anchor, heading, path, text, code, contents, score: ranked.score, tier: ranked.tier, terms: result.terms, fields };
  }

  /** Headings of the sections directly under this one; they follow it in page order. */
  private childHeadings(id: number): string[] {
    const rows = this.asset.sections;
    const headings: string[] = [];
    for (let j = id + 1; j < rows.length && rows[j][6] >= id && rows[j][0] === rows[id][0]; j++) {
      if (rows[j][6] === id) headings.push(rows[j][2]);
    }
    return headings;
  }
}

/** Marks around a word that say it is written as code: "->x", "::x", "@x", "$x", "x(", "x::". */
const CODE_BEFORE = /(->|::|@|\$)$/;
const CODE_AFTER = /^(\(|::)/;

/** The query's words for the ranking, limited to the terms searched for. */
function wordsOf(query: string, terms: readonly string[]): QueryWord[] {
  const searched = new Set(terms);
  const units = wordUnits(query, (start, end) => query[start] === '@' || CODE_BEFORE.test(query.slice(Math.max(0, start - 2), start)) || CODE_AFTER.test(query.slice(end, end + 2)));
  return queryWords(units.filter((u) => searched.has(u.term) || u.parts.some((p) => searched.has(p))));
}

/** The section tree of the asset, its heading words read on first need. */
class AssetOutline implements SectionOutline {
  private readonly headings = new Map<number, WordUnit[][]>();
  private readonly contexts = new Map<number, Set<string>>();

  constructor(private readonly asset: SearchAsset) {}

  headingUnits(id: number): readonly (readonly WordUnit[])[] {
    let names = this.headings.get(id);
    if (!names) {
      const [topicIndex, anchor, heading] = this.asset.sections[id];
      const [, title, sheet] = this.asset.topics[topicIndex];
      if (anchor !== '') names = [wordUnits(heading)];
      // A cheatsheet's title lists what it covers; its opening text is no section on any of them.
      else if (sheet === 1) names = [];
      // A page's opening goes by its catalogue title too ("Pagination" for "Database: Pagination").
      else names = [wordUnits(heading), wordUnits(title)];
      this.headings.set(id, names);
    }
    return names;
  }

  contextTerms(id: number): ReadonlySet<string> {
    let terms = this.contexts.get(id);
    if (!terms) {
      const [topicIndex, , , path] = this.asset.sections[id];
      const text = [this.asset.topics[topicIndex][1], ...path.split(PATH_SEPARATOR)].join(' ');
      terms = new Set(wordUnits(text).flatMap((u) => [u.term, ...u.parts]));
      this.contexts.set(id, terms);
    }
    return terms;
  }

  parent(id: number): number {
    return this.asset.sections[id][6];
  }

  isOpening(id: number): boolean {
    return this.asset.sections[id][1] === '';
  }

  isSheet(id: number): boolean {
    return this.asset.topics[this.asset.sections[id][0]][2] === 1;
  }
}

/** Hits grouped by topic, topics in the order of their best hit, hits in score order within each. */
export function groupByTopic(hits: readonly SectionHit[]): TopicGroup[] {
  const groups = new Map<string, SectionHit[]>();
  for (const hit of hits) {
    const group = groups.get(hit.url);
    if (group) group.push(hit);
    else groups.set(hit.url, [hit]);
  }
  return [...groups].map(([url, list]) => ({ url, topic: list[0].topic, sheet: list[0].sheet, hits: list }));
}

/** The route of a hit: the section's anchor, or the page's top when it has none. */
export function hitLink(hit: Pick<SectionHit, 'url' | 'anchor'> & { sheet?: boolean }): { path: string; fragment?: string } {
  const path = (hit.sheet ? '/cheatsheet/' : '/folder/') + hit.url;
  return hit.anchor ? { path, fragment: hit.anchor } : { path };
}
