import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "headingWeight", "subheadingShare", "textWeight", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.0666, // first
    0.6977, // place
    0.0088, // reachGap
    0.5611, // standing
    0.9624, // subject
    0.8298, // tier
    1.3857, // exactTier
    -0.0107, // headingAllTier
    -0.0482, // held
    0.4431, // found
    -0.0453, // partial
    0.4508, // everyday
    0.2882, // phrase
    0.553, // page
    1.6355, // titled
    0.722, // sheet
    1.5275, // score
    -0.6752, // depth
    -0.355, // textLength
    -0.1337, // headingExtra
    -0.1993, // headingShare
    0.0056, // headingWeight
    0.2665, // subheadingShare
    0.1287, // textWeight
    0.2099, // codeShare
    0.2796, // changeLog
    -0.1024, // listOnly
    0.7002, // topicShare
    0.3966, // firstTopic
    0.3084, // opening
    1.1801, // near
    1.8193, // headingPrecision
    1.1258, // scoreRank
    -1.4689, // placeLong
    0.8689, // scoreLong
  ],
};
