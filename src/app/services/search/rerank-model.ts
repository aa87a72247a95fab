import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.2919, // first
    1.1798, // place
    0.5741, // reachGap
    0.2353, // standing
    0.9097, // subject
    0.1959, // tier
    1.5786, // exactTier
    0.346, // headingAllTier
    -0.0686, // held
    1.0731, // found
    -0.5666, // partial
    0.6611, // everyday
    0.1275, // phrase
    1.67, // page
    1.2226, // titled
    0.425, // sheet
    1.8762, // score
    -0.0565, // depth
    -0.7453, // textLength
    -0.3863, // headingExtra
    0.2742, // headingShare
    0.2166, // subheadingShare
    -0.0146, // textShare
    0.1729, // codeShare
    -0.0253, // changeLog
    -0.0149, // listOnly
    0.7192, // topicShare
    0.1099, // firstTopic
    0.5021, // opening
    0.596, // near
    0.9702, // headingPrecision
    0.3052, // scoreRank
    -1.5235, // placeLong
    1.7291, // scoreLong
    0.7783, // questionShare
    -0.9366, // questionOnly
    0.8589, // questionWeight
    -0.8338, // questionOnlyWeight
  ],
};
