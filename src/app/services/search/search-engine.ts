import MiniSearch, { Query, SearchOptions, SearchResult } from 'minisearch';
import { MatchOf, QueryWord, SearchQuery, cachedStem, readQuery, rememberingMatchOf, withParts, withWords } from './query-words';
import { RankedCandidate, SectionOutline, rankCandidates } from './ranking';
import { RerankModel, rerank, rerankFeatures, usableModel } from './rerank';
import { RERANK_MODEL } from './rerank-model';
import { INDEX_OPTIONS, IndexedSection, QuestionRow, SEARCH_ASSET_VERSION, SearchAsset, SectionFields, decodeSections, indexVocabulary } from './search-asset';
import { VocabularyIndex, joinedWords } from './vocabulary';
import { withCodePlaceholders } from './code-placeholders';
import { withCodeSlips } from './code-slips';
import { withQueryNumbers } from './query-numbers';
import { withReaderSlips } from './reader-slips';
import { WordQuery, wordQuery } from './word-query';
import { QUESTION_FIELD, QuestionWordIndex } from './question-word-index';

export { MAX_QUERY_LENGTH } from './query-words';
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
  /** The query's key words, for marking the snippet. */
  readonly words: readonly QueryWord[];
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
  // Every term asked for is one index term, worked out beforehand.
  tokenize: (term) => [term],
  processTerm: (term) => term,
  // A completion weighs less the more it adds: "route" is "routes" before "routeserviceprovider".
  weights: { prefix: 0.5, fuzzy: 0 },
};

/** Code typed as code ("@foreach", "->pluck(") is looked up in code first. */
const CODE_SEARCH_OPTIONS: SearchOptions = { ...SEARCH_OPTIONS, boost: { ...BOOST, code: 6, inline: 6 } };

/** Fewest key words for which a section may lack one of them. */
const NEARLY_MIN_WORDS = 3;
/** Past this many sections holding every word, the reader has answers enough: none is looked for that lacks one. */
const NEARLY_MAX_FOUND = 8;

/** Sections lacking words kept at most: the nearest, the rest would only lengthen the list. */
const WEIGHED_MAX = 10;
/** How much more a word counts in the section's own heading, and in a heading inside it or above it, than in its text. */
const HEADING_WORD_WEIGHT = 3;
const SUBHEADING_WORD_WEIGHT = 2;

/** Searches the sections of the topic pages and cheatsheets; built from the shipped index asset. */
export class SearchEngine {
  private readonly index: MiniSearch<SectionFields>;
  private readonly sections: readonly IndexedSection[];
  private readonly outline: SectionOutline;
  /** The words and stems of the index, each once: what a query word is matched against. */
  private readonly vocabulary: VocabularyIndex;

  private readonly model: RerankModel | undefined;
  /** The words readers asked for sections by, where the asset holds them. */
  private readonly questionWords: QuestionWordIndex | undefined;

  /** `model` reorders the first sections of the ordering; `null` leaves the ordering as it is. */
  constructor(asset: SearchAsset, model: RerankModel | null = RERANK_MODEL) {
    if (!asset || asset.version !== SEARCH_ASSET_VERSION || !Array.isArray(asset.sections) || !Array.isArray(asset.topics)) {
      throw new SearchAssetError('The search index is missing or of another version');
    }
    const vocabulary = indexVocabulary(asset.index);
    let index: MiniSearch<SectionFields> | undefined;
    try {
      index = vocabulary && MiniSearch.loadJS<SectionFields>(asset.index as Parameters<typeof MiniSearch.loadJS>[0], INDEX_OPTIONS);
    } catch {
      index = undefined;
    }
    if (!vocabulary || !index || vocabulary.words.length + vocabulary.stems.length !== index.termCount) {
      throw new SearchAssetError('The search index is not laid out as this app reads it');
    }
    this.index = index;
    this.vocabulary = new VocabularyIndex(vocabulary);
    this.sections = decodeSections(asset);
    this.outline = new SectionOutline(this.sections);
    this.questionWords = QuestionWordIndex.of(asset.questions, this.sections.length);
    this.model = usableModel(model) ? model : undefined;
  }

  /**
   * This engine over the same pages with other question words: the pages'
   * index is shared, not loaded again. For measuring the words apart from
   * the questions they came from.
   */
  withQuestionWords(rows: readonly QuestionRow[]): SearchEngine {
    const engine = Object.create(SearchEngine.prototype) as SearchEngine;
    return Object.assign(engine, this, { questionWords: QuestionWordIndex.of(rows, this.sections.length) });
  }

  get sectionCount(): number {
    return this.sections.length;
  }

  /**
   * Best sections first (see `rankCandidates`). Every key word must match;
   * where few sections hold them all, those lacking one follow; when none
   * holds them all, sections holding some of them are given instead. The
   * reranker, where there is one, reorders the first few (see `rerank`).
   */
  search(text: string, limit = DEFAULT_LIMIT): SectionHit[] {
    const found = this.ranked(text, Math.max(limit, this.model?.depth ?? 0));
    if (!found) return [];
    const { query, ranked, byId } = found;
    const ordered = this.model ? rerank(ranked, this.features(found, this.model.depth), this.model) : ranked;
    return ordered.slice(0, limit).map((r) => this.hit(byId.get(r.id)!, r, query));
  }

  /**
   * The first sections of the ordering as the reranker sees them, with their
   * keys ("Topic#anchor"): what its trainer learns from.
   */
  rerankInputs(text: string, depth: number): { key: string; features: number[] }[] {
    const found = this.ranked(text, depth);
    if (!found) return [];
    return this.features(found, depth).map((features, i) => {
      const section = this.sections[found.ranked[i].id];
      return { key: section.topic.url + (section.anchor ? '#' + section.anchor : ''), features };
    });
  }

  private features(found: Ranked, depth: number): number[][] {
    const matchesOf = (id: number) => {
      const r = found.byId.get(id)!;
      return found.asked.map((a, i) => {
        const terms = termsOf(r, a);
        return { terms: new Set(terms), fields: fieldsOf(r, a, terms), weight: found.weights[i] };
      });
    };
    return rerankFeatures(found.ranked, found.query, this.outline, found.matchOf, matchesOf, depth);
  }

  /** The first `count` sections of the ordering, with what the ordering knew of them. */
  private ranked(text: string, count: number): Ranked | undefined {
    const read = withQueryNumbers(withCodePlaceholders(withCodeSlips(readQuery(text), this.vocabulary), this.vocabulary), this.vocabulary);
    const query = this.readJoined(withReaderSlips(read, this.vocabulary));
    if (!query.keyWords.length) return undefined;
    const asked: AskedWord[] = query.keyWords.map((w) => this.askedWord(w));
    const options = query.keyWords.every((w) => w.code) ? CODE_SEARCH_OPTIONS : SEARCH_OPTIONS;
    const foundIn = (r: SearchResult) => wordsHeld(r, asked);
    let results: SearchResult[];
    // How many sections each key word finds: the rarer, the more it weighs.
    let holding: readonly number[];
    let weighty: ReadonlySet<number> = new Set();
    let pageBetter: ReadonlySet<number> = new Set();
    if (asked.length === 1) {
      results = this.lookUp(asked[0], options).sort(byScore);
      holding = [results.length];
    }
    else {
      // Those lacking a word may be wanted too: each word looked up once for both.
      const { all, some: someOf, found } = this.searchWords(asked, options);
      holding = found;
      if (!all.length) results = someOf();
      else if (all.length >= NEARLY_MAX_FOUND) results = all;
      else if (asked.length < NEARLY_MIN_WORDS) {
        const some = someOf();
        // Of two words, the section meant may hold only the rarer one, or the docs' other word for the commoner.
        results = [...all, ...this.mostOfTheWeight(some, all, asked, 1, this.rarity(some, asked))];
      } else {
        const some = someOf();
        const rarity = this.rarity(some, asked);
        const near = this.nearlyAll(some, all, foundIn, asked.length);
        // Of three words, those lacking one are often all in passing: the heading holding the rare one may lack two.
        const few = all.length + (asked.length > NEARLY_MIN_WORDS ? near.length : 0) < NEARLY_MAX_FOUND;
        results = [...all, ...near, ...(few ? this.mostOfTheWeight(some, all, asked, 2, rarity) : [])];
        if (few) weighty = this.outweighing(near, results.slice(all.length + near.length), asked, rarity);
        const better = this.betterOfPage(some, all, asked, foundIn, rarity);
        const kept = new Set(results.map((r) => r.id as number));
        results.push(...better.filter((r) => !kept.has(r.id as number)));
        pageBetter = new Set(better.map((r) => r.id as number));
      }
    }
    const candidates = results.map((r) => {
      const found = foundIn(r);
      // The index multiplies a score by the number of terms matched; a word counts once however many forms it matched in.
      const inHeadings = inHeadingsOf(r);
      return { id: r.id as number, score: (r.score / Math.max(1, r.queryTerms.length)) * found, found, inHeadings, weighty: weighty.has(r.id as number), pageBetter: pageBetter.has(r.id as number) };
    });
    const byId = new Map<number, SearchResult>();
    for (const r of results) byId.set(r.id as number, r);
    const matchOf = rememberingMatchOf();
    const rarity = this.rarityOf(holding);
    const total = rarity.reduce((sum, r) => sum + r, 0) || 1;
    const weights = rarity.map((r) => r / total);
    return { query, ranked: rankCandidates(candidates, query, this.outline, matchOf, count), byId, asked, matchOf, weights };
  }

  /**
   * Sections holding every word but one, for a query few sections answer
   * whole: the reader's word may not be the docs' ("disable timestamps on
   * model", where the docs set them to false). On a page that holds a
   * full answer only those whose headings hold some of the words are kept:
   * the others would rank below it and only push other pages down.
   */
  private nearlyAll(some: readonly SearchResult[], found: readonly SearchResult[], foundIn: (r: SearchResult) => number, words: number): SearchResult[] {
    const seen = new Set(found.map((r) => r.id as number));
    const answered = new Set(found.map((r) => this.sections[r.id as number].topic));
    return some.filter((r) => !seen.has(r.id as number) && foundIn(r) >= words - 1 && (inHeadingsOf(r) || !answered.has(this.sections[r.id as number].topic)));
  }

  /**
   * For a question few sections answer whole: those lacking `lacking` of its
   * words that hold the most of its weight (see `weightShare`), from pages
   * with no full answer. The reader's words for a thing are often not the
   * docs' ("notify a user that is not in the database"), and of a short
   * question the rare word may be the whole of it ("mimes pdf"): the
   * section meant may hold only the rest.
   */
  private mostOfTheWeight(
    some: readonly SearchResult[],
    found: readonly SearchResult[],
    asked: readonly AskedWord[],
    lacking: number,
    rarity: readonly number[],
  ): SearchResult[] {
    const seen = new Set(found.map((r) => r.id as number));
    // Beside a full answer of its page a section lacking words is dropped by the ranking: it must not take a place here.
    const answered = new Set(found.map((r) => this.sections[r.id as number].topic));
    const weight = (r: SearchResult) => weightShare(r, asked, rarity);
    const kept = some.filter((r) => {
      if (seen.has(r.id as number) || r.queryTerms.length === 0 || answered.has(this.sections[r.id as number].topic)) return false;
      return wordsHeld(r, asked) === asked.length - lacking;
    });
    return kept
      .map((r) => ({ r, w: weight(r) }))
      .sort((a, b) => b.w - a.w || b.r.score - a.r.score)
      .slice(0, WEIGHED_MAX)
      .map(({ r }) => r);
  }

  /**
   * Sections lacking one word that hold more of the query's weight than
   * every section of their page holding them all: the page's full answers
   * may hold the words only in passing, where the one meant names most of
   * them in its heading or code ("modelKeys()" for "array of primary keys
   * from a collection of models").
   */
  private betterOfPage(
    some: readonly SearchResult[],
    found: readonly SearchResult[],
    asked: readonly AskedWord[],
    foundIn: (r: SearchResult) => number,
    rarity: readonly number[],
  ): SearchResult[] {
    const best = new Map<IndexedSection['topic'], number>();
    for (const r of found) {
      const topic = this.sections[r.id as number].topic;
      if (!topic.sheet) best.set(topic, Math.max(best.get(topic) ?? 0, weightShare(r, asked, rarity)));
    }
    return some.filter((r) => {
      const bar = best.get(this.sections[r.id as number].topic);
      return bar !== undefined && foundIn(r) === asked.length - 1 && weightShare(r, asked, rarity) > bar;
    });
  }

  /**
   * Of the sections lacking two words, those holding the rarest word and
   * more of the query's weight than every one lacking one.
   */
  private outweighing(near: readonly SearchResult[], lacking: readonly SearchResult[], asked: readonly AskedWord[], rarity: readonly number[]): ReadonlySet<number> {
    const rarest = asked[rarity.indexOf(Math.max(...rarity))];
    const nearest = Math.max(0, ...near.map((r) => weightShare(r, asked, rarity)));
    return new Set(lacking.filter((r) => fieldsOf(r, rarest).size > 0 && weightShare(r, asked, rarity) > nearest).map((r) => r.id as number));
  }

  /** How rare each key word is among the sections: a word weighs more the fewer sections hold it. */
  private rarity(some: readonly SearchResult[], asked: readonly AskedWord[]): number[] {
    const holding = asked.map(() => 0);
    for (const r of some) asked.forEach((a, i) => r.queryTerms.some((t) => a.terms.has(t)) && holding[i]++);
    return this.rarityOf(holding);
  }

  /** A word's rarity from how many sections hold it. */
  private rarityOf(holding: readonly number[]): number[] {
    return holding.map((n) => Math.log(1 + this.sections.length / Math.max(1, n)));
  }

  /**
   * The sections holding every word and those holding any, from one look-up
   * of each word: what the index's own AND and OR would give, scored alike
   * (its raw scores summed, times the number of query terms matched); and
   * how many sections each word found. Those holding any are gathered
   * only when asked for: with enough holding every word they are not.
   */
  private searchWords(parts: readonly AskedWord[], options: SearchOptions): { all: SearchResult[]; some: () => SearchResult[]; found: number[] } {
    // A result's match is copied only where a second word adds to it.
    const joined = new Map<number, Joined>();
    const found: number[] = [];
    for (const part of parts) {
      const results = this.lookUp(part, options);
      found.push(results.length);
      for (const r of results) {
        const raw = r.score / Math.max(1, r.queryTerms.length);
        const known = joined.get(r.id as number);
        if (!known) joined.set(r.id as number, { raw, terms: [...r.queryTerms], match: r.match, words: 1 });
        else {
          known.raw += raw;
          // A few terms each: a list is cheaper than a set.
          for (const t of r.queryTerms) if (!known.terms.includes(t)) known.terms.push(t);
          known.match = known.words === 1 ? { ...known.match, ...r.match } : Object.assign(known.match, r.match);
          known.words++;
        }
      }
    }
    const resultOf = (id: number, j: Joined): SearchResult => {
      if (!j.result) {
        const queryTerms = j.terms;
        j.result = { id, score: j.raw * Math.max(1, queryTerms.length), terms: Object.keys(j.match), queryTerms, match: j.match };
      }
      return j.result;
    };
    const all: SearchResult[] = [];
    for (const [id, j] of joined) if (j.words === parts.length) all.push(resultOf(id, j));
    let some: SearchResult[] | undefined;
    return { all: all.sort(byScore), some: () => (some ??= [...joined].map(([id, j]) => resultOf(id, j)).sort(byScore)), found };
  }

  /** A key word as the index and the question words look it up. */
  private askedWord(word: QueryWord): AskedWord {
    const own = this.wordQuery(word);
    const questions = this.questionWords?.wordQuery(word);
    return questions ? { query: own.query, terms: new Set([...own.terms, ...questions.terms]), word, questions } : { ...own, word };
  }

  /**
   * The sections a key word finds: by their own words, and by the words
   * readers asked for them by, a field of its own scored beside the others.
   */
  private lookUp(asked: AskedWord, options: SearchOptions): SearchResult[] {
    const own = this.index.search(asked.query, options);
    if (!this.questionWords || !asked.questions) return own;
    const asks = this.questionWords.search(asked.questions);
    if (!asks.length) return own;
    // The question words find few sections: those the pages' words found too take their place among them, the rest follow.
    const byQuestion = new Map<number, SearchResult>();
    for (const q of asks) byQuestion.set(q.id as number, q);
    const merged = own.map((r) => {
      const q = byQuestion.get(r.id as number);
      if (!q) return r;
      byQuestion.delete(r.id as number);
      const match: SearchResult['match'] = { ...r.match };
      // A term may be a name objects already have ("constructor"): only the match's own terms count.
      for (const t in q.match) match[t] = Object.hasOwn(match, t) ? [...match[t], ...q.match[t]] : q.match[t];
      const queryTerms = [...new Set([...r.queryTerms, ...q.queryTerms])];
      const raw = r.score / Math.max(1, r.queryTerms.length) + q.score / Math.max(1, q.queryTerms.length);
      return { ...r, score: raw * queryTerms.length, terms: Object.keys(match), queryTerms, match };
    });
    for (const q of byQuestion.values()) merged.push(q);
    return merged;
  }

  /**
   * The query's words as the index holds them: words written as one that
   * the index holds only apart ("pubsub" for "Pub / Sub") are looked for as
   * their two halves; a word the index holds as typed is no slip of another
   * ("dusk" is not "disk"); a slip stands for the word meant in all its forms.
   */
  private readJoined(query: SearchQuery): SearchQuery {
    const parts = new Map<QueryWord, readonly string[]>();
    for (const w of query.keyWords) {
      const halves = joinedWords(this.vocabulary, w);
      if (halves) parts.set(w, halves);
    }
    return withWords(withParts(query, parts), (w) => {
      if (!w.typos) return w;
      if (this.vocabulary.has(w.term)) return { ...w, typos: false };
      const slipStems = new Set<string>();
      for (const term of this.vocabulary.typos(w)) {
        const stem = cachedStem(term);
        if (stem && stem !== w.stem) slipStems.add(stem);
      }
      return slipStems.size ? { ...w, slipStems } : w;
    });
  }

  private wordQuery(word: QueryWord): WordQuery {
    return wordQuery(word, this.vocabulary);
  }

  private hit(result: SearchResult, ranked: RankedCandidate, query: SearchQuery): SectionHit {
    const section = this.sections[ranked.id];
    const { topic, anchor, heading, path, text, code } = section;
    const fields = matchedFields(result);
    const contents = text || code ? '' : this.childHeadings(ranked.id).join(' · ');
    return {
      url: topic.url,
      topic: topic.title,
      sheet: topic.sheet,
      anchor,
      heading,
      path,
      text,
      code,
      contents,
      score: ranked.score,
      tier: ranked.tier,
      words: query.keyWords,
      fields,
    };
  }

  /** Headings of the sections directly under this one; they follow it in page order. */
  private childHeadings(id: number): string[] {
    const sections = this.sections;
    const headings: string[] = [];
    for (let j = id + 1; j < sections.length && sections[j].parent >= id && sections[j].topic === sections[id].topic; j++) {
      if (sections[j].parent === id) headings.push(sections[j].heading);
    }
    return headings;
  }
}

interface Ranked {
  readonly query: SearchQuery;
  /** The first sections of the ordering, as many as were asked for. */
  readonly ranked: readonly RankedCandidate[];
  readonly byId: ReadonlyMap<number, SearchResult>;
  /** For each key word, the index terms it stands for. */
  readonly asked: readonly AskedWord[];
  /** The ranking's answers of which word matches which, kept for the reranker. */
  readonly matchOf: MatchOf;
  /** Each key word's share of the query's weight: the rarer, the more. */
  readonly weights: readonly number[];

}

/** A key word as looked up in the index: the query, the index terms it stands for, and the word. */
interface AskedWord {
  readonly query: Query;
  readonly terms: ReadonlySet<string>;
  readonly word: QueryWord;
  /** The word among the question words. */
  readonly questions?: WordQuery;
}

const byScore = (a: SearchResult, b: SearchResult) => b.score - a.score;

/** A section as `searchWords` gathers it from the words' look-ups. */
interface Joined {
  raw: number;
  /** The query terms matched, each once. */
  terms: string[];
  match: SearchResult['match'];
  words: number;
  result?: SearchResult;
}

/** How many of the key words a section holds. */
function wordsHeld(r: SearchResult, asked: readonly AskedWord[]): number {
  let held = 0;
  for (const a of asked) {
    for (const t of r.queryTerms) {
      if (a.terms.has(t)) {
        held++;
        break;
      }
    }
  }
  return held;
}

/** The index terms of a section that a key word matched: a start of a longer word matches that word. */
function termsOf(r: SearchResult, a: AskedWord): string[] {
  return Object.keys(r.match).filter((t) => a.terms.has(t) || (a.word.prefix && t.startsWith(a.word.term)));
}

/** The fields of a section in which a key word matched. */
function fieldsOf(r: SearchResult, a: AskedWord, terms: readonly string[] = termsOf(r, a)): ReadonlySet<string> {
  const fields = new Set<string>();
  for (const t of terms) for (const f of r.match[t]) fields.add(f);
  return fields;
}

/** The fields of the section's own text in which any term matched, each once, in the order they first appear. */
function matchedFields(r: SearchResult): string[] {
  const fields: string[] = [];
  for (const t in r.match) for (const f of r.match[t]) if (f !== QUESTION_FIELD && !fields.includes(f)) fields.push(f);
  return fields;
}

/**
 * The share of the query's weight a section holds, 0…1: a word weighing more
 * the fewer sections hold it and the more it stands in their headings.
 */
function weightShare(r: SearchResult, asked: readonly AskedWord[], rarity: readonly number[]): number {
  let held = 0;
  let total = 0;
  asked.forEach((a, i) => {
    total += rarity[i] * HEADING_WORD_WEIGHT;
    const fields = fieldsOf(r, a);
    if (!fields.size) return;
    const place = fields.has('heading') ? HEADING_WORD_WEIGHT : fields.has('subheadings') || fields.has('path') ? SUBHEADING_WORD_WEIGHT : 1;
    held += rarity[i] * place;
  });
  return total ? held / total : 0;
}

/** Whether a result matched in the section's headings or the headings above. */
function inHeadingsOf(r: SearchResult): boolean {
  for (const t in r.match) {
    const fields = r.match[t];
    if (fields.includes('heading') || fields.includes('path') || fields.includes('subheadings')) return true;
  }
  return false;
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
