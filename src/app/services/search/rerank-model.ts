import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.5198, // first
    1.3204, // place
    0.5296, // reachGap
    0.3387, // standing
    0.8985, // subject
    0.1598, // tier
    1.3865, // exactTier
    0.2037, // headingAllTier
    -0.23, // held
    0.8941, // found
    -0.5018, // partial
    0.5145, // everyday
    0.1288, // phrase
    1.3968, // page
    1.0863, // titled
    0.3967, // sheet
    1.8927, // score
    0.0135, // depth
    -0.668, // textLength
    -0.5769, // headingExtra
    0.0385, // headingShare
    0.416, // subheadingShare
    -0.0169, // textShare
    0.273, // codeShare
    -0.2201, // changeLog
    -0.0161, // listOnly
    0.7685, // topicShare
    0.0317, // firstTopic
    0.6925, // opening
    0.4292, // near
    0.8893, // headingPrecision
    0.2145, // scoreRank
    -1.6497, // placeLong
    1.7489, // scoreLong
    0.6544, // questionShare
    -0.9643, // questionOnly
    0.8374, // questionWeight
    -0.9042, // questionOnlyWeight
  ],
};
