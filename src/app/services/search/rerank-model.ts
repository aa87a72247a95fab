import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.2229, // first
    0.6332, // place
    0.1731, // reachGap
    1.0466, // standing
    0.8613, // subject
    0.619, // tier
    1.4933, // exactTier
    0.0654, // headingAllTier
    0.2913, // held
    0.5408, // found
    0.0389, // partial
    0.3112, // everyday
    0.1534, // phrase
    0.6265, // page
    1.5594, // titled
    0.5706, // sheet
    1.5907, // score
    -0.4364, // depth
    -0.7559, // textLength
    0.1899, // headingExtra
    0.0077, // headingShare
    0.4965, // subheadingShare
    0.2098, // textShare
    0.296, // codeShare
    -0.2262, // changeLog
    -0.0524, // listOnly
    0.8195, // topicShare
    0.2488, // firstTopic
    0.7043, // opening
    0.645, // near
    1.4108, // headingPrecision
    0.7781, // scoreRank
    -1.4334, // placeLong
    0.519, // scoreLong
  ],
};
