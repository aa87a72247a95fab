import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.7042, // first
    0.7344, // place
    0.8412, // reachGap
    0.9473, // standing
    0.8533, // subject
    0.3225, // tier
    1.8245, // exactTier
    0.5281, // headingAllTier
    -0.0638, // held
    1.0218, // found
    -0.402, // partial
    0.6338, // everyday
    0.0972, // phrase
    1.4307, // page
    1.2477, // titled
    0.0341, // sheet
    2.032, // score
    -0.6218, // depth
    -0.5593, // textLength
    -0.4423, // headingExtra
    0.5969, // headingShare
    -0.0398, // subheadingShare
    0.1686, // textShare
    0.5461, // codeShare
    0.9323, // changeLog
    0.0818, // listOnly
    1.0722, // topicShare
    -0.1394, // firstTopic
    0.1937, // opening
    0.5945, // near
    0.8217, // headingPrecision
    0.1586, // scoreRank
    -1.6101, // placeLong
    1.6325, // scoreLong
    0.4091, // questionShare
    -0.6188, // questionOnly
    1.1049, // questionWeight
    -0.5052, // questionOnlyWeight
  ],
};
