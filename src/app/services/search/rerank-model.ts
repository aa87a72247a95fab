import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.1633, // first
    0.7099, // place
    -0.012, // reachGap
    0.9926, // standing
    0.8632, // subject
    0.6733, // tier
    1.5166, // exactTier
    0.0426, // headingAllTier
    0.3419, // held
    0.4715, // found
    0.0135, // partial
    0.3384, // everyday
    0.1526, // phrase
    0.6377, // page
    1.5332, // titled
    0.6496, // sheet
    1.6293, // score
    -0.3639, // depth
    -0.6959, // textLength
    0.2973, // headingExtra
    0.0812, // headingShare
    0.4771, // subheadingShare
    0.11, // textShare
    0.2573, // codeShare
    -0.1382, // changeLog
    -0.0497, // listOnly
    0.7638, // topicShare
    0.2406, // firstTopic
    0.7256, // opening
    0.685, // near
    1.3983, // headingPrecision
    0.9196, // scoreRank
    -1.5267, // placeLong
    0.6551, // scoreLong
  ],
};
