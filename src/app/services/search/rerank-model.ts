import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.155, // first
    1.3091, // place
    0.6382, // reachGap
    0.2543, // standing
    0.8704, // subject
    0.3683, // tier
    1.7112, // exactTier
    0.3811, // headingAllTier
    -0.328, // held
    1.0323, // found
    -0.3631, // partial
    0.704, // everyday
    0.1389, // phrase
    1.6409, // page
    1.1589, // titled
    0.3119, // sheet
    1.9619, // score
    0.1659, // depth
    -0.7552, // textLength
    -0.6856, // headingExtra
    0.3397, // headingShare
    0.1126, // subheadingShare
    0.0493, // textShare
    0.1792, // codeShare
    -0.0503, // changeLog
    0.1598, // listOnly
    0.8131, // topicShare
    -0.0083, // firstTopic
    0.504, // opening
    0.7236, // near
    0.7733, // headingPrecision
    0.245, // scoreRank
    -1.3715, // placeLong
    1.6744, // scoreLong
    0.5921, // questionShare
    -0.9718, // questionOnly
    0.8796, // questionWeight
    -0.7836, // questionOnlyWeight
  ],
};
