import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.7166, // first
    0.9263, // place
    0.1286, // reachGap
    0.839, // standing
    1.3076, // subject
    0.8121, // tier
    1.1023, // exactTier
    -0.19, // headingAllTier
    -0.3714, // held
    1.1011, // found
    -0.3628, // partial
    0.6919, // everyday
    0.1831, // phrase
    0.6533, // page
    1.2696, // titled
    0.2596, // sheet
    2.132, // score
    0.0689, // depth
    -1.52, // textLength
    0.1232, // headingExtra
    0.4354, // headingShare
    0.5849, // subheadingShare
    0.4848, // textShare
    0.1612, // codeShare
    0.0375, // changeLog
    -0.0686, // listOnly
    0.7915, // topicShare
    -0.071, // firstTopic
    0.6799, // opening
    0.7633, // near
    1.0013, // headingPrecision
    0.388, // scoreRank
    -1.4165, // placeLong
    1.3177, // scoreLong
  ],
};
