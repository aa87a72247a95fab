import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.1869, // first
    0.622, // place
    0.2341, // reachGap
    1.0607, // standing
    0.7777, // subject
    0.3961, // tier
    1.3362, // exactTier
    0.1989, // headingAllTier
    0.2919, // held
    0.6045, // found
    -0.3174, // partial
    0.3534, // everyday
    0.1826, // phrase
    0.7195, // page
    1.5848, // titled
    0.7204, // sheet
    1.6233, // score
    -0.3714, // depth
    -0.7141, // textLength
    0.12, // headingExtra
    0.0277, // headingShare
    0.5719, // subheadingShare
    0.3437, // textShare
    0.1989, // codeShare
    -0.1768, // changeLog
    -0.0672, // listOnly
    0.7245, // topicShare
    0.1705, // firstTopic
    0.6026, // opening
    0.6063, // near
    1.3656, // headingPrecision
    0.7333, // scoreRank
    -1.2305, // placeLong
    0.5363, // scoreLong
  ],
};
