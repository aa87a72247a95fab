import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.1961, // first
    1.1435, // place
    0.7494, // reachGap
    0.204, // standing
    0.8876, // subject
    0.3105, // tier
    1.7513, // exactTier
    0.5807, // headingAllTier
    -0.1231, // held
    1.0349, // found
    -0.4773, // partial
    0.7696, // everyday
    0.1054, // phrase
    1.62, // page
    1.1525, // titled
    0.2584, // sheet
    1.9186, // score
    -0.0947, // depth
    -0.7879, // textLength
    -0.5651, // headingExtra
    0.3814, // headingShare
    0.1124, // subheadingShare
    0.0354, // textShare
    0.2312, // codeShare
    -0.0708, // changeLog
    0.1412, // listOnly
    0.7033, // topicShare
    0.0417, // firstTopic
    0.5446, // opening
    0.672, // near
    0.8227, // headingPrecision
    0.3208, // scoreRank
    -1.5025, // placeLong
    1.6476, // scoreLong
    0.7232, // questionShare
    -0.9712, // questionOnly
    0.7905, // questionWeight
    -0.7953, // questionOnlyWeight
  ],
};
