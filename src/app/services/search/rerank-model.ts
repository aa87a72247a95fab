import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.749, // first
    1.035, // place
    0.3159, // reachGap
    0.8193, // standing
    1.1387, // subject
    0.7344, // tier
    1.302, // exactTier
    0.0065, // headingAllTier
    -0.0276, // held
    0.8441, // found
    -0.2206, // partial
    0.5165, // everyday
    0.1841, // phrase
    0.7138, // page
    1.2602, // titled
    0.3451, // sheet
    2.1124, // score
    0.0581, // depth
    -1.2928, // textLength
    0.0718, // headingExtra
    0.2194, // headingShare
    0.5818, // subheadingShare
    0.2739, // textShare
    0.1961, // codeShare
    0.0521, // changeLog
    -0.0759, // listOnly
    0.9861, // topicShare
    -0.0621, // firstTopic
    0.858, // opening
    0.6203, // near
    1.0281, // headingPrecision
    0.484, // scoreRank
    -1.5586, // placeLong
    1.0923, // scoreLong
  ],
};
