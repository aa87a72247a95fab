import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    0.9857, // first
    0.814, // place
    0.0387, // reachGap
    0.5185, // standing
    0.9696, // subject
    0.722, // tier
    1.4427, // exactTier
    0.0207, // headingAllTier
    -0.1067, // held
    0.7584, // found
    0.0445, // partial
    0.4984, // everyday
    0.2721, // phrase
    0.7439, // page
    1.5843, // titled
    0.7911, // sheet
    1.5189, // score
    -0.4771, // depth
    -0.3433, // textLength
    -0.099, // headingExtra
    -0.2839, // headingShare
    0.3087, // subheadingShare
    0.1985, // textShare
    0.1888, // codeShare
    0.2329, // changeLog
    -0.0987, // listOnly
    0.7572, // topicShare
    0.3629, // firstTopic
    0.4758, // opening
    0.8329, // near
    1.7575, // headingPrecision
    1.3029, // scoreRank
    -1.435, // placeLong
    0.7843, // scoreLong
  ],
};
