import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.5967, // first
    0.9106, // place
    0.7601, // reachGap
    1.0225, // standing
    0.7982, // subject
    0.6242, // tier
    1.7708, // exactTier
    0.5866, // headingAllTier
    -0.2257, // held
    0.9245, // found
    -0.3697, // partial
    0.6668, // everyday
    0.0903, // phrase
    1.88, // page
    1.0549, // titled
    0.1635, // sheet
    2.0635, // score
    -0.3163, // depth
    -0.5029, // textLength
    -0.4969, // headingExtra
    0.364, // headingShare
    -0.0352, // subheadingShare
    0.0726, // textShare
    0.4623, // codeShare
    0.8436, // changeLog
    0.0712, // listOnly
    1.0792, // topicShare
    -0.1396, // firstTopic
    0.1304, // opening
    0.7459, // near
    0.657, // headingPrecision
    0.09, // scoreRank
    -1.5668, // placeLong
    1.8474, // scoreLong
    0.5018, // questionShare
    -0.51, // questionOnly
    1.1696, // questionWeight
    -0.3655, // questionOnlyWeight
  ],
  trees: [
    { features: [34, 36, 18], cuts: [0.05, 0.5921, 0.6768], leaves: [0.0978, -0.059, 0, 0, -0.0367, -0.0711, -0.0048, 0.0409] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 18], cuts: [0.05, 0.5921, 0.6481], leaves: [0.0951, -0.0402, 0, 0, -0.0256, -0.0661, -0.0063, 0.0289] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 18], cuts: [0.05, 0.3996, 0.6768], leaves: [0.0817, -0.0516, 0, 0, -0.0492, -0.0869, -0.0058, 0.0206] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 5], cuts: [0.05, 0.5921, 0.625], leaves: [0.0257, 0.1027, 0, 0, -0.047, 0.0678, 0.0166, -0.0702] }, // questionShare, questionWeight, tier
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.6481], leaves: [0.0749, -0.038, 0, 0, -0.0111, -0.054, -0.007, 0.0381] }, // questionShare, questionShare, textLength
    { features: [34, 36, 30], cuts: [0.05, 0.3996, 0.45], leaves: [-0.0079, 0.0927, 0, 0, -0.0622, -0.0519, 0.0165, -0.0103] }, // questionShare, questionWeight, headingPrecision
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.6768], leaves: [0.0607, -0.0484, 0, 0, -0.0165, -0.0518, -0.0031, 0.0441] }, // questionShare, questionShare, textLength
    { features: [34, 30, 16], cuts: [0.05, 0.225, -0.0485], leaves: [-0.0142, 0.0127, 0.088, 0.0168, -0.0127, 0.0249, -0.04, 0.0004] }, // questionShare, headingPrecision, score
    { features: [32, 5, 34], cuts: [0.75, 0.4167, 0.7889], leaves: [-0.0034, 0.0385, 0.0481, -0.0476, -0.0592, -0.0009, 0.0997, 0.0543] }, // placeLong, tier, questionShare
    { features: [34, 18, 32], cuts: [0.7889, 0.705, 0.0833], leaves: [0.0087, -0.0011, 0.0336, -0.0629, -0.0522, 0.0277, 0.1212, 0.0166] }, // questionShare, textLength, placeLong
    { features: [4, 34, 5], cuts: [0.8333, 0.7321, 0.75], leaves: [-0.0193, 0.0814, 0.019, -0.0488, -0.0257, -0.0492, -0.1125, -0.2129] }, // subject, questionShare, tier
    { features: [32, 29, 18], cuts: [0.75, 0.7917, 0.705], leaves: [0.0114, 0.0264, -0.062, 0.073, -0.0135, -0.0649, 0.0855, -0.0256] }, // placeLong, near, textLength
    { features: [34, 18, 3], cuts: [0.7889, 0.6152, 0.5], leaves: [0.0205, -0.0787, -0.0349, -0.0131, 0.0073, -0.1422, 0.0191, 0.1178] }, // questionShare, textLength, standing
    { features: [16, 18, 3], cuts: [-0.0485, 0.598, 0.5], leaves: [0.0241, 0.0284, -0.0449, -0.1075, -0.0021, -0.1293, 0.0163, 0.1198] }, // score, textLength, standing
    { features: [34, 36, 28], cuts: [0.05, 0.3996, 0.4365], leaves: [-0.0136, 0.0663, 0, 0, -0.0604, -0.0257, 0.0118, -0.0035] }, // questionShare, questionWeight, opening
    { features: [32, 29, 16], cuts: [0.75, 0.7917, -0.0485], leaves: [-0.0041, 0.0368, -0.0522, -0.0209, -0.0592, -0.0164, 0.1054, 0.0176] }, // placeLong, near, score
    { features: [4, 18, 16], cuts: [0.8333, 0.5604, -0.0485], leaves: [0.0324, -0.0117, -0.0299, 0.0139, 0.0674, -0.0174, -0.1748, -0.1297] }, // subject, textLength, score
    { features: [34, 36, 30], cuts: [0.05, 0.3996, 0.9], leaves: [0.0055, 0.0737, 0, 0, -0.0536, 0.0029, 0.0076, -0.0181] }, // questionShare, questionWeight, headingPrecision
    { features: [32, 5, 17], cuts: [0.75, 0.25, 0.5], leaves: [-0.0014, 0.0348, 0.0347, -0.0494, -0.0549, -0.0148, 0.0676, 0.0027] }, // placeLong, tier, depth
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.705], leaves: [-0.0033, -0.054, 0.0351, 0.1096, 0.0108, 0.0558, -0.0586, 0.0267] }, // questionShare, tier, textLength
    { features: [34, 5, 1], cuts: [0.7889, 0.75, 0.75], leaves: [-0.0088, -0.0244, -0.1505, 0.09, 0.0404, -0.0071, -0.0765, 0.0094] }, // questionShare, tier, place
    { features: [34, 29, 18], cuts: [0.7889, 0.375, 0.6152], leaves: [0.002, -0.0328, 0.0686, -0.0075, 0.0008, 0.0418, -0.0114, -0.0316] }, // questionShare, near, textLength
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.6626], leaves: [0.0087, -0.0255, -0.0079, 0.0444, -0.0405, 0.0421, -0.107, -0.4232] }, // subject, codeShare, textLength
    { features: [34, 5, 1], cuts: [0.7889, 0.75, 0.75], leaves: [-0.0081, -0.0221, -0.1484, 0.0845, 0.0367, -0.0058, -0.0686, 0.003] }, // questionShare, tier, place
    { features: [34, 18, 32], cuts: [0.7889, 0.705, 0.0833], leaves: [0.0071, -0.0027, 0.0252, -0.0457, -0.0353, 0.0226, 0.0925, 0.0088] }, // questionShare, textLength, placeLong
    { features: [4, 23, 3], cuts: [0.8333, 0.8167, 0.5], leaves: [-0.0002, -0.0928, 0.007, 0.1099, -0.0219, 0.0052, -0.1824, 0] }, // subject, codeShare, standing
    { features: [33, 18, 16], cuts: [-0.1894, 0.5349, -0.0485], leaves: [0.0369, 0, -0.0495, 0, 0.0378, -0.0258, -0.0197, 0.0127] }, // scoreLong, textLength, score
    { features: [34, 36, 29], cuts: [0.1548, 0.4892, 0.625], leaves: [0.0151, 0.0751, 0, 0, -0.0326, -0.0358, 0.0103, -0.0294] }, // questionShare, questionWeight, near
    { features: [19, 29, 34], cuts: [0.7, 0.5417, 0.8452], leaves: [-0.0128, 0.02, 0.0073, -0.0226, -0.0093, 0.0144, 0.1343, 0.0219] }, // headingExtra, near, questionShare
    { features: [34, 16, 34], cuts: [0.1548, -0.2159, 0.7889], leaves: [-0.023, 0, 0.0517, 0, -0.0437, 0.0504, -0.0131, 0.0073] }, // questionShare, score, questionShare
    { features: [32, 35, 9], cuts: [0.75, 0.05, 0.8819], leaves: [0.0012, -0.0006, 0.0484, 0.013, -0.0429, 0.0182, -0.068, -0.032] }, // placeLong, questionOnly, found
    { features: [4, 18, 16], cuts: [0.8333, 0.5604, -0.0485], leaves: [0.0241, -0.007, -0.0253, 0.0116, 0.0539, -0.0028, -0.1461, -0.1042] }, // subject, textLength, score
    { features: [34, 36, 27], cuts: [0.05, 0.4892, 0.5], leaves: [-0.0114, 0.0463, 0, 0, -0.0356, -0.0231, 0.0198, -0.0055] }, // questionShare, questionWeight, firstTopic
    { features: [19, 29, 34], cuts: [0.7, 0.5417, 0.8452], leaves: [-0.0118, 0.0182, 0.0071, -0.0205, -0.0075, 0.0131, 0.1288, 0.0212] }, // headingExtra, near, questionShare
    { features: [4, 23, 18], cuts: [0.8333, 0.6833, 0.6626], leaves: [0.0069, -0.0237, -0.0016, 0.0271, -0.0317, 0.0789, -0.0706, -0.3194] }, // subject, codeShare, textLength
  ],
};
