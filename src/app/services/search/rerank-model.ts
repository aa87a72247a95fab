import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.0421, // first
    0.7394, // place
    -0.079, // reachGap
    0.5819, // standing
    0.9638, // subject
    0.7147, // tier
    1.4442, // exactTier
    0.0178, // headingAllTier
    -0.0987, // held
    0.7369, // found
    -0.0428, // partial
    0.5051, // everyday
    0.2695, // phrase
    0.7291, // page
    1.5905, // titled
    0.7682, // sheet
    1.4919, // score
    -0.521, // depth
    -0.3517, // textLength
    -0.1229, // headingExtra
    -0.2745, // headingShare
    0.2994, // subheadingShare
    0.2102, // textShare
    0.1762, // codeShare
    0.2995, // changeLog
    -0.1038, // listOnly
    0.7703, // topicShare
    0.364, // firstTopic
    0.4898, // opening
    0.8372, // near
    1.7066, // headingPrecision
    1.289, // scoreRank
    -1.4129, // placeLong
    0.831, // scoreLong
  ],
};
