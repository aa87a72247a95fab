import MiniSearch, { Query, SearchOptions, SearchResult } from 'minisearch';
import { INDEX_OPTIONS, SEARCH_ASSET_VERSION, SearchAsset, SectionFields } from './search-asset';
import { STEM_MARK, queryTerms, stemOf } from './words';

/** Longer queries are cut: nobody types more, and pasted text must not stall the screen. */
export const MAX_QUERY_LENGTH = 200;
export const MAX_QUERY_TERMS = 12;
/** Words this long or longer tolerate one wrong, missing or extra letter. */
export const FUZZY_MIN_LENGTH = 5;
export const DEFAULT_LIMIT = 50;

export interface SectionHit {
  readonly url: string;
  readonly topic: string;
  readonly anchor: string;
  readonly heading: string;
  /** Headings above the section, joined for display; empty at the top level. */
  readonly path: string;
  readonly text: string;
  readonly code: string;
  readonly score: number;
  /** Indexed terms that matched, for marking the snippet. */
  readonly terms: readonly string[];
  /** Fields in which they matched. */
  readonly fields: readonly string[];
}

export interface TopicGroup {
  readonly url: string;
  readonly topic: string;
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

/** Weight of a match on the stem alone ("defining" for "define") against one on the word. */
const STEM_WEIGHT = 0.8;

/**
 * One query term: the word itself, also as the start of a longer word and
 * with one typo when it is long enough, or any word of the same stem.
 */
function termQuery(term: string, last: boolean): Query {
  const word: Query = {
    queries: [term],
    // The last word is the one being typed; shorter ones would match half the corpus.
    prefix: last || term.length >= 4,
    fuzzy: term.length >= FUZZY_MIN_LENGTH ? 1 : false,
  };
  const stem = stemOf(term);
  if (!stem) return word;
  return { combineWith: 'OR', queries: [word, { queries: [STEM_MARK + stem], boostTerm: () => STEM_WEIGHT }] };
}

/** Searches the sections of the topic pages; built from the shipped index asset. */
export class SearchEngine {
  private readonly index: MiniSearch<SectionFields>;

  constructor(private readonly asset: SearchAsset) {
    if (!asset || asset.version !== SEARCH_ASSET_VERSION || !Array.isArray(asset.sections) || !Array.isArray(asset.topics)) {
      throw new SearchAssetError('The search index is missing or of another version');
    }
    this.index = MiniSearch.loadJS<SectionFields>(asset.index as Parameters<typeof MiniSearch.loadJS>[0], INDEX_OPTIONS);
  }

  get sectionCount(): number {
    return this.asset.sections.length;
  }

  /**
   * Best sections first. Every word must match; when no section holds them
   * all, sections holding some of them are given instead.
   */
  search(query: string, limit = DEFAULT_LIMIT): SectionHit[] {
    const terms = queryTerms(query.slice(0, MAX_QUERY_LENGTH)).slice(0, MAX_QUERY_TERMS);
    if (!terms.length) return [];
    const parts = terms.map((term, i) => termQuery(term, i === terms.length - 1));
    let results = this.index.search({ combineWith: 'AND', queries: parts }, SEARCH_OPTIONS);
    if (!results.length && terms.length > 1) results = this.index.search({ combineWith: 'OR', queries: parts }, SEARCH_OPTIONS);
    return results.slice(0, limit).map((r) => this.hit(r));
  }

  private hit(result: SearchResult): SectionHit {
    const [topicIndex, anchor, heading, path, text, code] = this.asset.sections[result.id as number];
    const [url, topic] = this.asset.topics[topicIndex];
    const fields = [...new Set(Object.values(result.match).flat())];
    return { url, topic, anchor, heading, path, text, code, score: result.score, terms: result.terms, fields };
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
  return [...groups].map(([url, list]) => ({ url, topic: list[0].topic, hits: list }));
}

/** The route of a hit: the section's anchor, or the page's top when it has none. */
export function hitLink(hit: Pick<SectionHit, 'url' | 'anchor'>): { path: string; fragment?: string } {
  return hit.anchor ? { path: '/folder/' + hit.url, fragment: hit.anchor } : { path: '/folder/' + hit.url };
}
