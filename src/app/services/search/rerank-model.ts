import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.232, // first
    0.8152, // place
    0.3387, // reachGap
    0.6532, // standing
    0.849, // subject
    0.6254, // tier
    1.3562, // exactTier
    -0.0675, // headingAllTier
    -0.1309, // held
    0.4628, // found
    0.1215, // partial
    0.4562, // everyday
    0.2407, // phrase
    0.6795, // page
    1.6092, // titled
    0.5683, // sheet
    1.416, // score
    -0.5182, // depth
    -0.4287, // textLength
    -0.0929, // headingExtra
    -0.1455, // headingShare
    0.3983, // subheadingShare
    0.12, // textShare
    0.2605, // codeShare
    0.1618, // changeLog
    -0.0982, // listOnly
    0.7129, // topicShare
    0.2454, // firstTopic
    0.6646, // opening
    0.684, // near
    1.7812, // headingPrecision
    1.0535, // scoreRank
    -1.7186, // placeLong
    0.8423, // scoreLong
  ],
};
