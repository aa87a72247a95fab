import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "headingWeight", "subheadingShare", "textWeight", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.0579, // first
    0.702, // place
    0.0397, // reachGap
    0.5598, // standing
    0.9701, // subject
    0.8675, // tier
    1.4153, // exactTier
    -0.0465, // headingAllTier
    -0.0111, // held
    0.4536, // found
    -0.0939, // partial
    0.4746, // everyday
    0.2853, // phrase
    0.5487, // page
    1.6465, // titled
    0.717, // sheet
    1.4975, // score
    -0.6933, // depth
    -0.3544, // textLength
    -0.1445, // headingExtra
    -0.1976, // headingShare
    0.0505, // headingWeight
    0.2588, // subheadingShare
    0.1659, // textWeight
    0.2261, // codeShare
    0.2725, // changeLog
    -0.1037, // listOnly
    0.7014, // topicShare
    0.404, // firstTopic
    0.2757, // opening
    1.2035, // near
    1.7878, // headingPrecision
    1.1016, // scoreRank
    -1.5327, // placeLong
    0.8369, // scoreLong
  ],
};
