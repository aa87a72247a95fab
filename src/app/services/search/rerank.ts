import { MatchOf, QueryWord, SearchQuery, cachedStem } from './query-words';
import { RankedCandidate, SectionOutline, TIER, unitHolds } from './ranking';
import { QUESTION_FIELD } from './question-word-index';
import { STEM_MARK, WordUnit } from './words';

/**
 * A model over what the ordering already knows of its first few sections,
 * trained on the reader questions kept with the tools: the ordering's rules
 * each decide alone, in turn; the model weighs them together, with the
 * ordering's own place as one of its inputs, and a few small trees add what
 * features decide only together, which no single weight can say.
 */
export interface RerankModel {
  /** How many of the ordering's first sections it may reorder. */
  readonly depth: number;
  /** Feature names, in the order of `weights`; a model for other features is not used. */
  readonly features: readonly string[];
  readonly weights: readonly number[];
  /** Added to the weighed features: what they decide together rather than each alone. */
  readonly trees?: readonly RerankTree[];
}

/**
 * A tree that asks the same questions at every level, one a level: each
 * answer is a bit of the leaf's index, the first the highest.
 */
export interface RerankTree {
  /** At each level, the index of the feature asked about (in `RERANK_FEATURES`). */
  readonly features: readonly number[];
  /** At each level, the value the feature must exceed to go to the leaves of its 1 bit. */
  readonly cuts: readonly number[];
  /** Two to the levels values. */
  readonly leaves: readonly number[];
}

/** What the model sees of a section, each roughly within 0…1. */
export const RERANK_FEATURES = [
  'first',
  'place',
  'reachGap',
  'standing',
  'subject',
  'tier',
  'exactTier',
  'headingAllTier',
  'held',
  'found',
  'partial',
  'everyday',
  'phrase',
  'page',
  'titled',
  'sheet',
  'score',
  'depth',
  'textLength',
  'headingExtra',
  'headingShare',
  'subheadingShare',
  'textShare',
  'codeShare',
  'changeLog',
  'listOnly',
  'topicShare',
  'firstTopic',
  'opening',
  'near',
  'headingPrecision',
  'scoreRank',
  'placeLong',
  'scoreLong',
  'questionShare',
  'questionOnly',
  'questionWeight',
  'questionOnlyWeight',
] as const;

export type RerankFeature = (typeof RERANK_FEATURES)[number];

/** For each key word, where the index found it in a section: the index terms it matched and their fields. */
export type WordMatches = (
  id: number,
) => readonly { readonly terms: ReadonlySet<string>; readonly fields: ReadonlySet<string>; /** The word's share of the query's weight. */ readonly weight: number }[];

/** The features of the ordering's first `depth` sections. */
export function rerankFeatures(
  ranked: readonly RankedCandidate[],
  query: SearchQuery,
  outline: SectionOutline,
  matchOf: MatchOf,
  matchesOf: WordMatches,
  depth: number,
): number[][] {
  const top = ranked.slice(0, depth);
  if (!top.length) return [];
  const words = query.keyWords;
  const n = Math.max(1, words.length);
  const maxReach = Math.max(...top.map((r) => r.signals.reach));
  const maxScore = Math.max(...top.map((r) => r.score), 1e-9);
  const topics = top.map((r) => outline.sections[r.id].topic);
  const holds = (units: readonly WordUnit[], w: QueryWord) => units.some((u) => unitHolds(matchOf, w, u));
  const long = words.length >= 3;
  return top.map((r, place) => {
    const section = outline.sections[r.id];
    const s = r.signals;
    const heading = outline.plainHeadingUnits(r.id);
    const inHeading = words.filter((w) => holds(heading, w)).length;
    const subheadings = outline.subheadingUnits(r.id);
    const inSub = words.filter((w) => subheadings.some((u) => holds(u, w))).length;
    const matches = matchesOf(r.id);
    const inText = matches.filter((m) => m.fields.has('text')).length;
    const inCode = matches.filter((m) => m.fields.has('code') || m.fields.has('inline')).length;
    // Words readers asked for the section by, and those of them it does not hold itself: another's words for its subject.
    const inQuestions = matches.filter((m) => m.fields.has(QUESTION_FIELD));
    const onlyInQuestions = inQuestions.filter((m) => m.fields.size === 1);
    const weightOf = (found: typeof matches) => found.reduce((sum, m) => sum + m.weight, 0);
    // A word of the text is a key word where the index matched it, as spelled or by its stem.
    const text = textWords(outline, r.id);
    const isWord = matches.map((m) => wordPlaces(text, m.terms));
    const extra = heading.filter((u) => !query.words.some((w) => unitHolds(matchOf, w, u))).length;
    const byPlace = 1 / (place + 1);
    const score = Math.max(-4, Math.log(Math.max(r.score, 1e-9) / maxScore)) / 4;
    const features: Record<RerankFeature, number> = {
      first: place === 0 ? 1 : 0,
      place: byPlace,
      reachGap: s.reach - maxReach,
      standing: s.standing,
      subject: s.subject / 3,
      tier: r.tier / TIER.exactHeading,
      exactTier: r.tier >= TIER.exactAnyOrder ? 1 : 0,
      headingAllTier: r.tier >= TIER.headingAll ? 1 : 0,
      held: s.held / n,
      found: s.found / n,
      partial: s.partial / n,
      everyday: Math.min(2, s.everyday) / 2,
      phrase: s.phrase ? 1 : 0,
      page: s.page ? 1 : 0,
      titled: s.titled ? 1 : 0,
      sheet: s.sheet ? 1 : 0,
      score,
      depth: Math.min(3, outline.depth(r.id)) / 3,
      textLength: Math.log1p(section.text.length) / 10,
      headingExtra: Math.min(5, extra) / 5,
      headingShare: inHeading / n,
      subheadingShare: inSub / n,
      textShare: inText / n,
      codeShare: inCode / n,
      changeLog: section.topic.changeLog ? 1 : 0,
      listOnly: section.listOnly ? 1 : 0,
      topicShare: topics.filter((t) => t === section.topic).length / top.length,
      firstTopic: section.topic === topics[0] ? 1 : 0,
      opening: isWord.filter((is) => holdsWithin(Math.min(OPENING_WORDS, text.terms.length), is)).length / n,
      near: nearness(text.terms.length, isWord),
      headingPrecision: heading.length ? 1 - extra / heading.length : 0,
      scoreRank: 1 / (1 + top.filter((o) => o.score > r.score).length),
      placeLong: long ? byPlace : 0,
      scoreLong: long ? score : 0,
      questionShare: inQuestions.length / n,
      questionOnly: onlyInQuestions.length / n,
      questionWeight: weightOf(inQuestions),
      questionOnlyWeight: weightOf(onlyInQuestions),
    };
    return RERANK_FEATURES.map((f) => features[f]);
  });
}

/** Words of a section's text that say what it is about: its first sentence or so. */
const OPENING_WORDS = 30;
/** Words apart beyond which the key words are no longer read together. */
const NEAR_WINDOW = 12;

/** Whether a word among the first `length` of the text is the key word. */
function holdsWithin(length: number, is: Uint8Array): boolean {
  for (let at = 0; at < length; at++) if (is[at]) return true;
  return false;
}

/** 1 when the key words stand together in the text, falling to 0 as the shortest stretch holding them all grows. */
function nearness(length: number, words: readonly Uint8Array[]): number {
  if (words.length < 2) return 0;
  const last = new Array<number>(words.length).fill(-1);
  let best = Infinity;
  for (let at = 0; at < length; at++) {
    let hit = false;
    words.forEach((is, i) => {
      if (is[at]) {
        last[i] = at;
        hit = true;
      }
    });
    if (hit && last.every((p) => p >= 0)) best = Math.min(best, at - Math.min(...last));
  }
  return best === Infinity ? 0 : Math.max(0, 1 - (best - words.length + 1) / NEAR_WINDOW);
}

/** Text read for the words standing together: far enough for what a section says of its subject. */
const NEAR_TEXT_LENGTH = 1000;
const TEXT_WORD = /[\p{L}\p{N}_]+/gu;

/** The opening words of a section's text, and where each word and each index stem term stands among them. */
interface TextWords {
  readonly terms: readonly string[];
  readonly places: ReadonlyMap<string, readonly number[]>;
}

/** 1 at each word of the text that is one of the index terms, as spelled or by its stem: read once a word, not at every question. */
function wordPlaces(text: TextWords, terms: ReadonlySet<string>): Uint8Array {
  const is = new Uint8Array(text.terms.length);
  for (const t of terms) for (const at of text.places.get(t) ?? []) is[at] = 1;
  return is;
}

const textCache = new WeakMap<SectionOutline, Map<number, TextWords>>();

/**
 * The first words of a section's text, lower-cased, with their stems: a plain split, as the query's words
 * are found in it by the index's own terms. Worked out once a section, not on every query.
 */
function textWords(outline: SectionOutline, id: number): TextWords {
  let byId = textCache.get(outline);
  if (!byId) textCache.set(outline, (byId = new Map()));
  let words = byId.get(id);
  if (!words) {
    const terms = outline.sections[id].text.slice(0, NEAR_TEXT_LENGTH).toLowerCase().match(TEXT_WORD) ?? [];
    const places = new Map<string, number[]>();
    const place = (term: string, at: number) => {
      const list = places.get(term);
      if (!list) places.set(term, [at]);
      else if (list[list.length - 1] !== at) list.push(at);
    };
    terms.forEach((t, at) => {
      place(t, at);
      place(STEM_MARK + (cachedStem(t) ?? ''), at);
    });
    words = { terms, places };
    byId.set(id, words);
  }
  return words;
}

/** The model's value of a section: its features weighed. */
export function modelValue(features: readonly number[], weights: readonly number[]): number {
  return features.reduce((sum, x, j) => sum + x * weights[j], 0);
}

/** A tree's value of a section. */
export function treeValue(features: readonly number[], tree: RerankTree): number {
  let leaf = 0;
  for (let level = 0; level < tree.features.length; level++) leaf = (leaf << 1) | (features[tree.features[level]] > tree.cuts[level] ? 1 : 0);
  return tree.leaves[leaf];
}

/** The model's full value of a section: its weighed features and its trees. */
export function sectionValue(features: readonly number[], model: RerankModel): number {
  let value = modelValue(features, model.weights);
  if (model.trees) for (const tree of model.trees) value += treeValue(features, tree);
  return value;
}

/** Whether the model was trained on the features this build computes. */
export function usableModel(model: RerankModel | null | undefined): model is RerankModel {
  return (
    !!model &&
    model.depth > 1 &&
    model.features.length === RERANK_FEATURES.length &&
    model.features.every((f, i) => f === RERANK_FEATURES[i]) &&
    (model.trees ?? []).every(usableTree)
  );
}

/** A tree asks only about features there are and has a leaf for every answer. */
function usableTree(tree: RerankTree): boolean {
  return (
    tree.cuts.length === tree.features.length &&
    tree.leaves.length === 1 << tree.features.length &&
    tree.features.every((f) => Number.isInteger(f) && f >= 0 && f < RERANK_FEATURES.length)
  );
}

/** The ordering with its first sections reordered by the model's score; ties keep the ordering's place. */
export function rerank(ranked: readonly RankedCandidate[], features: readonly (readonly number[])[], model: RerankModel): RankedCandidate[] {
  const scored = features.map((f, i) => ({ r: ranked[i], i, value: sectionValue(f, model) }));
  scored.sort((a, b) => b.value - a.value || a.i - b.i);
  return [...scored.map((s) => s.r), ...ranked.slice(features.length)];
}
