import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.0397, // first
    0.8278, // place
    0.3023, // reachGap
    0.6914, // standing
    0.9038, // subject
    0.6909, // tier
    1.3998, // exactTier
    -0.016, // headingAllTier
    -0.1444, // held
    0.531, // found
    0.1066, // partial
    0.4862, // everyday
    0.2687, // phrase
    0.6921, // page
    1.588, // titled
    0.6432, // sheet
    1.456, // score
    -0.4558, // depth
    -0.2762, // textLength
    -0.1431, // headingExtra
    -0.185, // headingShare
    0.3253, // subheadingShare
    0.0637, // textShare
    0.17, // codeShare
    0.1082, // changeLog
    -0.1014, // listOnly
    0.7117, // topicShare
    0.3275, // firstTopic
    0.517, // opening
    0.8719, // near
    1.7343, // headingPrecision
    1.241, // scoreRank
    -1.5355, // placeLong
    0.7615, // scoreLong
  ],
};
