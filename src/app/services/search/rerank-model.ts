import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.008, // first
    0.7812, // place
    -0.0776, // reachGap
    0.5842, // standing
    0.9647, // subject
    0.7249, // tier
    1.4391, // exactTier
    0.0144, // headingAllTier
    -0.0854, // held
    0.746, // found
    0.042, // partial
    0.499, // everyday
    0.2714, // phrase
    0.7364, // page
    1.584, // titled
    0.7776, // sheet
    1.5267, // score
    -0.4939, // depth
    -0.3457, // textLength
    -0.0918, // headingExtra
    -0.2762, // headingShare
    0.3005, // subheadingShare
    0.2002, // textShare
    0.1915, // codeShare
    0.2976, // changeLog
    -0.0991, // listOnly
    0.7577, // topicShare
    0.3718, // firstTopic
    0.4751, // opening
    0.8311, // near
    1.7588, // headingPrecision
    1.2965, // scoreRank
    -1.4137, // placeLong
    0.7977, // scoreLong
  ],
};
