import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.1281, // first
    0.7781, // place
    0.2256, // reachGap
    1.055, // standing
    1.0751, // subject
    0.8115, // tier
    1.4376, // exactTier
    0.0554, // headingAllTier
    0.341, // held
    0.3487, // found
    0.0597, // partial
    0.3608, // everyday
    0.2469, // phrase
    0.6425, // page
    1.45, // titled
    0.7034, // sheet
    1.7771, // score
    -0.4058, // depth
    -0.6173, // textLength
    0.3217, // headingExtra
    0.0047, // headingShare
    0.5174, // subheadingShare
    -0.0063, // textShare
    0.1234, // codeShare
    -0.0659, // changeLog
    -0.0528, // listOnly
    0.704, // topicShare
    0.1165, // firstTopic
    0.777, // opening
    0.7295, // near
    1.4445, // headingPrecision
    0.9336, // scoreRank
    -1.6594, // placeLong
    0.9406, // scoreLong
  ],
};
