import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.2941, // first
    0.7012, // place
    0.347, // reachGap
    0.3713, // standing
    0.9951, // subject
    0.7162, // tier
    1.4085, // exactTier
    0.0965, // headingAllTier
    0.1926, // held
    0.5658, // found
    0.1226, // partial
    0.3329, // everyday
    0.2228, // phrase
    0.6297, // page
    1.5136, // titled
    0.7061, // sheet
    1.6484, // score
    -0.4064, // depth
    -0.5456, // textLength
    -0.0341, // headingExtra
    -0.172, // headingShare
    0.4695, // subheadingShare
    0.0717, // textShare
    0.2665, // codeShare
    0.4282, // changeLog
    -0.0995, // listOnly
    0.7321, // topicShare
    0.1772, // firstTopic
    0.6692, // opening
    0.6365, // near
    1.4705, // headingPrecision
    0.9599, // scoreRank
    -1.8764, // placeLong
    0.9697, // scoreLong
  ],
};
