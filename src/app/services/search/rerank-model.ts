import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.136, // first
    0.7596, // place
    0.2424, // reachGap
    0.9299, // standing
    1.0736, // subject
    0.8178, // tier
    1.4324, // exactTier
    0.064, // headingAllTier
    0.3489, // held
    0.3474, // found
    0.0593, // partial
    0.3596, // everyday
    0.2467, // phrase
    0.6465, // page
    1.4499, // titled
    0.7006, // sheet
    1.7807, // score
    -0.4118, // depth
    -0.5996, // textLength
    0.2802, // headingExtra
    0.0001, // headingShare
    0.5235, // subheadingShare
    -0.013, // textShare
    0.1338, // codeShare
    0.033, // changeLog
    -0.0531, // listOnly
    0.7039, // topicShare
    0.1204, // firstTopic
    0.7728, // opening
    0.7236, // near
    1.4324, // headingPrecision
    0.9298, // scoreRank
    -1.6505, // placeLong
    0.9485, // scoreLong
  ],
};
