import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong"],
  weights: [
    1.1359, // first
    0.8284, // place
    0.3016, // reachGap
    0.6751, // standing
    0.8644, // subject
    0.6596, // tier
    1.3723, // exactTier
    -0.0266, // headingAllTier
    -0.131, // held
    0.5326, // found
    0.1172, // partial
    0.471, // everyday
    0.2539, // phrase
    0.6912, // page
    1.5937, // titled
    0.6139, // sheet
    1.4149, // score
    -0.4543, // depth
    -0.3574, // textLength
    -0.1721, // headingExtra
    -0.1717, // headingShare
    0.3524, // subheadingShare
    0.1293, // textShare
    0.2315, // codeShare
    0.1187, // changeLog
    -0.0963, // listOnly
    0.7123, // topicShare
    0.2843, // firstTopic
    0.5394, // opening
    0.7669, // near
    1.7254, // headingPrecision
    1.1576, // scoreRank
    -1.6162, // placeLong
    0.8033, // scoreLong
  ],
};
