import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    1.0354, // first
    1.1818, // place
    0.1452, // reachGap
    0.1745, // standing
    0.5188, // subject
    0.3423, // tier
    1.5216, // exactTier
    -0.0016, // headingAllTier
    0.092, // held
    0.2689, // found
    -0.7944, // partial
    0.3469, // everyday
    0.0355, // phrase
    0.7615, // page
    1.1226, // titled
    0.4708, // sheet
    1.9993, // score
    -0.0687, // depth
    -0.144, // textLength
    -0.6429, // headingExtra
    0.3021, // headingShare
    0.5028, // subheadingShare
    0.1066, // textShare
    0.5512, // codeShare
    -0.0949, // changeLog
    -0.0099, // listOnly
    1.1055, // topicShare
    -0.109, // firstTopic
    0.4648, // opening
    0.55, // near
    0.7549, // headingPrecision
    0.3075, // scoreRank
    -1.5633, // placeLong
    1.4449, // scoreLong
    0.7804, // questionShare
    -0.7824, // questionOnly
    0.8978, // questionWeight
    -0.743, // questionOnlyWeight
  ],
};
