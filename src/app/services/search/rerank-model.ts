import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.2296, // first
    1.1312, // place
    0.7283, // reachGap
    0.2344, // standing
    0.8612, // subject
    0.2935, // tier
    1.8018, // exactTier
    0.5666, // headingAllTier
    -0.1557, // held
    1.025, // found
    -0.4766, // partial
    0.638, // everyday
    0.1448, // phrase
    1.5517, // page
    1.1677, // titled
    0.2737, // sheet
    1.9083, // score
    -0.0231, // depth
    -0.7346, // textLength
    -0.6036, // headingExtra
    0.3413, // headingShare
    -0.031, // subheadingShare
    0.0588, // textShare
    0.1522, // codeShare
    -0.0387, // changeLog
    0.142, // listOnly
    0.6497, // topicShare
    0.0642, // firstTopic
    0.4998, // opening
    0.6484, // near
    0.8328, // headingPrecision
    0.3712, // scoreRank
    -1.511, // placeLong
    1.6534, // scoreLong
    0.6866, // questionShare
    -0.9877, // questionOnly
    0.7692, // questionWeight
    -0.763, // questionOnlyWeight
  ],
};
