import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.3292, // first
    0.6066, // place
    -0.0653, // reachGap
    0.3785, // standing
    0.8724, // subject
    0.7217, // tier
    1.4209, // exactTier
    0.0934, // headingAllTier
    0.3205, // held
    0.5275, // found
    0.0825, // partial
    0.3358, // everyday
    0.22, // phrase
    0.663, // page
    1.4684, // titled
    0.628, // sheet
    1.5613, // score
    -0.2953, // depth
    -0.6738, // textLength
    -0.0183, // headingExtra
    -0.0605, // headingShare
    0.5892, // subheadingShare
    0.1229, // textShare
    0.2795, // codeShare
    0.4623, // changeLog
    -0.0939, // listOnly
    0.6839, // topicShare
    0.2323, // firstTopic
    0.7329, // opening
    0.5697, // near
    1.4328, // headingPrecision
    0.8582, // scoreRank
    -1.7063, // placeLong
    0.8245, // scoreLong
  ],
};
