import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.7826, // first
    0.9436, // place
    0.2116, // reachGap
    0.7413, // standing
    1.204, // subject
    0.6695, // tier
    1.2128, // exactTier
    -0.0931, // headingAllTier
    -0.2462, // held
    0.935, // found
    -0.3979, // partial
    0.5914, // everyday
    0.1812, // phrase
    0.698, // page
    1.2896, // titled
    0.2403, // sheet
    2.0931, // score
    0.1123, // depth
    -1.3807, // textLength
    0.0177, // headingExtra
    0.38, // headingShare
    0.5116, // subheadingShare
    0.3264, // textShare
    0.1673, // codeShare
    0.1081, // changeLog
    -0.0708, // listOnly
    0.7563, // topicShare
    -0.045, // firstTopic
    0.8642, // opening
    0.7111, // near
    0.9933, // headingPrecision
    0.463, // scoreRank
    -1.4818, // placeLong
    1.154, // scoreLong
  ],
};
