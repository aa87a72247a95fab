import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.3253, // first
    0.5703, // place
    -0.0532, // reachGap
    0.2926, // standing
    0.8414, // subject
    0.5974, // tier
    1.505, // exactTier
    0.0679, // headingAllTier
    0.295, // held
    0.472, // found
    0.0485, // partial
    0.3046, // everyday
    0.1407, // phrase
    0.6525, // page
    1.5982, // titled
    0.6531, // sheet
    1.5504, // score
    -0.3813, // depth
    -0.6376, // textLength
    0.0381, // headingExtra
    0.0176, // headingShare
    0.5511, // subheadingShare
    0.1411, // textShare
    0.3455, // codeShare
    0.424, // changeLog
    -0.0969, // listOnly
    0.7726, // topicShare
    0.2837, // firstTopic
    0.6959, // opening
    0.6099, // near
    1.4049, // headingPrecision
    0.9052, // scoreRank
    -1.6236, // placeLong
    0.7151, // scoreLong
  ],
};
