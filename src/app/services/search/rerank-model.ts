import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.1001, // first
    0.7605, // place
    0.1484, // reachGap
    1.1208, // standing
    0.9397, // subject
    0.5905, // tier
    1.3733, // exactTier
    0.2214, // headingAllTier
    0.301, // held
    0.7407, // found
    -0.3311, // partial
    0.3959, // everyday
    0.1595, // phrase
    0.765, // page
    1.4399, // titled
    0.5202, // sheet
    1.9653, // score
    -0.1177, // depth
    -0.9076, // textLength
    0.126, // headingExtra
    0.0583, // headingShare
    0.6793, // subheadingShare
    0.2395, // textShare
    0.3129, // codeShare
    0.1532, // changeLog
    -0.0712, // listOnly
    0.9345, // topicShare
    0.0201, // firstTopic
    0.7527, // opening
    0.5481, // near
    1.1721, // headingPrecision
    0.4959, // scoreRank
    -1.5589, // placeLong
    0.9005, // scoreLong
  ],
};
