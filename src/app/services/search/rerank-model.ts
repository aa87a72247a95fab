import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.114, // first
    0.7576, // place
    0.1643, // reachGap
    1.1213, // standing
    0.9449, // subject
    0.5933, // tier
    1.3651, // exactTier
    0.2204, // headingAllTier
    0.2972, // held
    0.7433, // found
    -0.3317, // partial
    0.394, // everyday
    0.1608, // phrase
    0.7657, // page
    1.4518, // titled
    0.5109, // sheet
    1.9757, // score
    -0.1255, // depth
    -0.9191, // textLength
    0.123, // headingExtra
    0.0496, // headingShare
    0.665, // subheadingShare
    0.245, // textShare
    0.317, // codeShare
    0.1532, // changeLog
    -0.0708, // listOnly
    0.921, // topicShare
    0.0006, // firstTopic
    0.7561, // opening
    0.5486, // near
    1.175, // headingPrecision
    0.4849, // scoreRank
    -1.5551, // placeLong
    0.9034, // scoreLong
  ],
};
