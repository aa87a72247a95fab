import { Match, MatchOf, QueryWord, SearchQuery } from './query-words';
import { RankedCandidate, SectionOutline, TIER } from './ranking';
import { WordSpan, WordUnit, wordSpans, wordUnits } from './words';

/**
 * A linear model over what the ordering already knows of its first few
 * sections, trained on the reader questions kept with the tools: the
 * ordering's rules each decide alone, in turn; the model weighs them
 * together, with the ordering's own place as one of its inputs.
 */
export interface RerankModel {
  /** How many of the ordering's first sections it may reorder. */
  readonly depth: number;
  /** Feature names, in the order of `weights`; a model for other features is not used. */
  readonly features: readonly string[];
  readonly weights: readonly number[];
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
  'headingWeight',
  'subheadingShare',
  'textWeight',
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
] as const;

export type RerankFeature = (typeof RERANK_FEATURES)[number];

/**
 * The features of the ordering's first `depth` sections. `rarity` weighs
 * each key word by how few of the candidates hold it, so a word found
 * everywhere counts for little in a heading or text.
 */
export function rerankFeatures(
  ranked: readonly RankedCandidate[],
  query: SearchQuery,
  outline: SectionOutline,
  matchOf: MatchOf,
  rarity: readonly number[],
  depth: number,
): number[][] {
  const top = ranked.slice(0, depth);
  if (!top.length) return [];
  const words = query.keyWords;
  const n = Math.max(1, words.length);
  const rareTotal = rarity.reduce((a, b) => a + b, 0) || 1;
  const maxReach = Math.max(...top.map((r) => r.signals.reach));
  const maxScore = Math.max(...top.map((r) => r.score), 1e-9);
  const topics = top.map((r) => outline.sections[r.id].topic);
  const holds = (units: readonly WordUnit[], w: QueryWord) =>
    units.some((u) => matchOf(w, u.term) !== Match.none || u.parts.some((p) => matchOf(w, p) !== Match.none));
  return top.map((r, place) => {
    const section = outline.sections[r.id];
    const s = r.signals;
    const heading = outline.plainHeadingUnits(r.id);
    const inHeading = words.map((w) => holds(heading, w));
    const subheadings = outline.subheadingUnits(r.id);
    const inSub = words.filter((w) => subheadings.some((u) => holds(u, w))).length;
    const textUnits = textTerms(outline, r.id);
    const inText = words.map((w) => holds(textUnits, w));
    const codeUnits = codeTerms(outline, r.id);
    const spans = textSpans(outline, r.id);
    const opening = spans.slice(0, OPENING_WORDS);
    const inCode = words.filter((w) => holds(codeUnits, w)).length;
    const extra = heading.filter((u) => !query.words.some((w) => matchOf(w, u.term) !== Match.none || u.parts.some((p) => matchOf(w, p) !== Match.none))).length;
    const weighOf = (held: readonly boolean[]) => held.reduce((sum, h, i) => sum + (h ? (rarity[i] ?? 0) : 0), 0) / rareTotal;
    const features: Record<RerankFeature, number> = {
      first: place === 0 ? 1 : 0,
      place: 1 / (place + 1),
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
      score: Math.max(-4, Math.log(Math.max(r.score, 1e-9) / maxScore)) / 4,
      depth: Math.min(3, outline.depth(r.id)) / 3,
      textLength: Math.log1p(section.text.length) / 10,
      headingExtra: Math.min(5, extra) / 5,
      headingShare: inHeading.filter(Boolean).length / n,
      headingWeight: weighOf(inHeading),
      subheadingShare: inSub / n,
      textWeight: weighOf(inText),
      codeShare: inCode / n,
      changeLog: section.topic.changeLog ? 1 : 0,
      listOnly: section.listOnly ? 1 : 0,
      topicShare: topics.filter((t) => t === section.topic).length / top.length,
      firstTopic: section.topic === topics[0] ? 1 : 0,
      opening: weighOf(words.map((w) => opening.some((t) => matchOf(w, t.term) !== Match.none))),
      near: nearness(spans, words, matchOf),
      headingPrecision: heading.length ? 1 - extra / heading.length : 0,
      scoreRank: 1 / (1 + top.filter((o) => o.score > r.score).length),
      placeLong: words.length >= 3 ? 1 / (place + 1) : 0,
      scoreLong: words.length >= 3 ? Math.max(-4, Math.log(Math.max(r.score, 1e-9) / maxScore)) / 4 : 0,
    };
    return RERANK_FEATURES.map((f) => features[f]);
  });
}

/** Words of a section's text that say what it is about: its first sentence or so. */
const OPENING_WORDS = 30;
/** Words apart beyond which the key words are no longer read together. */
const NEAR_WINDOW = 12;

/** 1 when the key words stand together in the text, falling to 0 as the shortest stretch holding them all grows. */
function nearness(spans: readonly WordSpan[], words: readonly QueryWord[], matchOf: MatchOf): number {
  if (words.length < 2) return 0;
  const last = new Array<number>(words.length).fill(-1);
  let best = Infinity;
  spans.forEach((span, at) => {
    let hit = false;
    words.forEach((w, i) => {
      if (matchOf(w, span.term) !== Match.none) {
        last[i] = at;
        hit = true;
      }
    });
    if (hit && last.every((p) => p >= 0)) best = Math.min(best, at - Math.min(...last));
  });
  return best === Infinity ? 0 : Math.max(0, 1 - (best - words.length + 1) / NEAR_WINDOW);
}

const spanCache = new WeakMap<SectionOutline, Map<number, WordSpan[]>>();

function textSpans(outline: SectionOutline, id: number): WordSpan[] {
  let byId = spanCache.get(outline);
  if (!byId) spanCache.set(outline, (byId = new Map()));
  let spans = byId.get(id);
  if (!spans) byId.set(id, (spans = wordSpans(outline.sections[id].text)));
  return spans;
}

const textCache = new WeakMap<SectionOutline, Map<number, WordUnit[]>>();
const codeCache = new WeakMap<SectionOutline, Map<number, WordUnit[]>>();

function cached(cache: WeakMap<SectionOutline, Map<number, WordUnit[]>>, outline: SectionOutline, id: number, text: () => string): WordUnit[] {
  let byId = cache.get(outline);
  if (!byId) cache.set(outline, (byId = new Map()));
  let units = byId.get(id);
  if (!units) byId.set(id, (units = wordUnits(text())));
  return units;
}

function textTerms(outline: SectionOutline, id: number): WordUnit[] {
  return cached(textCache, outline, id, () => outline.sections[id].text);
}

function codeTerms(outline: SectionOutline, id: number): WordUnit[] {
  return cached(codeCache, outline, id, () => outline.sections[id].code);
}

/** Whether the model was trained on the features this build computes. */
export function usableModel(model: RerankModel | undefined): model is RerankModel {
  return !!model && model.depth > 1 && model.features.length === RERANK_FEATURES.length && model.features.every((f, i) => f === RERANK_FEATURES[i]);
}

/** The ordering with its first sections reordered by the model's score; ties keep the ordering's place. */
export function rerank(ranked: readonly RankedCandidate[], features: readonly (readonly number[])[], model: RerankModel): RankedCandidate[] {
  const scored = features.map((f, i) => ({ r: ranked[i], i, value: f.reduce((sum, x, j) => sum + x * model.weights[j], 0) }));
  scored.sort((a, b) => b.value - a.value || a.i - b.i);
  return [...scored.map((s) => s.r), ...ranked.slice(features.length)];
}
