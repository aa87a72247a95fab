import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.2285, // first
    0.6374, // place
    0.2383, // reachGap
    1.0676, // standing
    0.7514, // subject
    0.3782, // tier
    1.3325, // exactTier
    0.2188, // headingAllTier
    0.3276, // held
    0.5869, // found
    -0.3173, // partial
    0.3397, // everyday
    0.1581, // phrase
    0.722, // page
    1.5597, // titled
    0.7065, // sheet
    1.5834, // score
    -0.4261, // depth
    -0.7365, // textLength
    0.1721, // headingExtra
    0.0517, // headingShare
    0.6414, // subheadingShare
    0.3519, // textShare
    0.2908, // codeShare
    -0.1806, // changeLog
    -0.0645, // listOnly
    0.7323, // topicShare
    0.123, // firstTopic
    0.5633, // opening
    0.6102, // near
    1.3853, // headingPrecision
    0.7267, // scoreRank
    -1.2556, // placeLong
    0.4953, // scoreLong
  ],
};
