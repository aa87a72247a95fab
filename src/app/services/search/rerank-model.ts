import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.9673, // first
    0.9143, // place
    0.2103, // reachGap
    0.6765, // standing
    0.9681, // subject
    0.7103, // tier
    1.4345, // exactTier
    0.0174, // headingAllTier
    -0.1335, // held
    0.6354, // found
    0.1224, // partial
    0.4833, // everyday
    0.2595, // phrase
    0.7284, // page
    1.5918, // titled
    0.7901, // sheet
    1.4309, // score
    -0.4552, // depth
    -0.2977, // textLength
    -0.0913, // headingExtra
    -0.2582, // headingShare
    0.3029, // subheadingShare
    0.18, // textShare
    0.1746, // codeShare
    0.1029, // changeLog
    -0.1037, // listOnly
    0.7533, // topicShare
    0.375, // firstTopic
    0.4901, // opening
    0.8292, // near
    1.7243, // headingPrecision
    1.3201, // scoreRank
    -1.499, // placeLong
    0.757, // scoreLong
  ],
};
