import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.9884, // first
    0.902, // place
    0.2159, // reachGap
    0.9295, // standing
    0.9494, // subject
    0.5782, // tier
    1.2903, // exactTier
    0.1424, // headingAllTier
    0.1535, // held
    0.7571, // found
    -0.3056, // partial
    0.479, // everyday
    0.1704, // phrase
    0.7717, // page
    1.3742, // titled
    0.4317, // sheet
    2.1039, // score
    0.0519, // depth
    -1.0583, // textLength
    0.0737, // headingExtra
    0.0925, // headingShare
    0.6317, // subheadingShare
    0.2087, // textShare
    0.29, // codeShare
    -0.0644, // changeLog
    -0.075, // listOnly
    0.9582, // topicShare
    -0.0701, // firstTopic
    0.8021, // opening
    0.5568, // near
    1.0572, // headingPrecision
    0.4606, // scoreRank
    -1.5835, // placeLong
    1.0615, // scoreLong
  ],
};
