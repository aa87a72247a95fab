import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.9769, // first
    0.9037, // place
    0.2188, // reachGap
    0.4882, // standing
    0.9761, // subject
    0.7245, // tier
    1.4357, // exactTier
    0.0164, // headingAllTier
    -0.1199, // held
    0.6813, // found
    0.118, // partial
    0.4847, // everyday
    0.2596, // phrase
    0.7324, // page
    1.5968, // titled
    0.7859, // sheet
    1.4517, // score
    -0.445, // depth
    -0.3051, // textLength
    -0.0701, // headingExtra
    -0.2452, // headingShare
    0.2972, // subheadingShare
    0.1875, // textShare
    0.1688, // codeShare
    0.2203, // changeLog
    -0.0975, // listOnly
    0.765, // topicShare
    0.3613, // firstTopic
    0.494, // opening
    0.832, // near
    1.7277, // headingPrecision
    1.3113, // scoreRank
    -1.5282, // placeLong
    0.7612, // scoreLong
  ],
};
