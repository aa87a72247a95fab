import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.981, // first
    0.8865, // place
    0.2138, // reachGap
    0.4905, // standing
    0.9409, // subject
    0.6958, // tier
    1.456, // exactTier
    0.0033, // headingAllTier
    -0.1349, // held
    0.6703, // found
    0.006, // partial
    0.4863, // everyday
    0.2615, // phrase
    0.7281, // page
    1.59, // titled
    0.7899, // sheet
    1.4829, // score
    -0.4241, // depth
    -0.3299, // textLength
    -0.0771, // headingExtra
    -0.2768, // headingShare
    0.2892, // subheadingShare
    0.1726, // textShare
    0.1873, // codeShare
    0.2179, // changeLog
    -0.0972, // listOnly
    0.7672, // topicShare
    0.3737, // firstTopic
    0.4973, // opening
    0.8325, // near
    1.7312, // headingPrecision
    1.3167, // scoreRank
    -1.5176, // placeLong
    0.7582, // scoreLong
  ],
};
