import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    1.0355, // first
    1.1818, // place
    0.145, // reachGap
    0.1744, // standing
    0.5188, // subject
    0.3423, // tier
    1.5217, // exactTier
    -0.0018, // headingAllTier
    0.092, // held
    0.2688, // found
    -0.7945, // partial
    0.3468, // everyday
    0.0355, // phrase
    0.7615, // page
    1.1228, // titled
    0.4707, // sheet
    1.9992, // score
    -0.0689, // depth
    -0.144, // textLength
    -0.6429, // headingExtra
    0.3024, // headingShare
    0.5031, // subheadingShare
    0.1067, // textShare
    0.5512, // codeShare
    -0.0949, // changeLog
    -0.0099, // listOnly
    1.1059, // topicShare
    -0.109, // firstTopic
    0.4649, // opening
    0.5498, // near
    0.755, // headingPrecision
    0.3071, // scoreRank
    -1.5634, // placeLong
    1.4449, // scoreLong
    0.7774, // questionShare
    -0.7824, // questionOnly
    0.9013, // questionWeight
    -0.7431, // questionOnlyWeight
  ],
};
