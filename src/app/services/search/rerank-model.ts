import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.6094, // first
    0.8935, // place
    0.7472, // reachGap
    1.0234, // standing
    0.7916, // subject
    0.6231, // tier
    1.7751, // exactTier
    0.5797, // headingAllTier
    -0.2229, // held
    0.9306, // found
    -0.3995, // partial
    0.667, // everyday
    0.0903, // phrase
    1.8805, // page
    1.0586, // titled
    0.1535, // sheet
    2.0505, // score
    -0.3255, // depth
    -0.5175, // textLength
    -0.5161, // headingExtra
    0.3732, // headingShare
    -0.0369, // subheadingShare
    0.0817, // textShare
    0.4605, // codeShare
    0.8502, // changeLog
    0.071, // listOnly
    1.0567, // topicShare
    -0.1324, // firstTopic
    0.1401, // opening
    0.7364, // near
    0.6472, // headingPrecision
    0.0849, // scoreRank
    -1.5742, // placeLong
    1.8465, // scoreLong
    0.5055, // questionShare
    -0.5049, // questionOnly
    1.1768, // questionWeight
    -0.3696, // questionOnlyWeight
  ],
  trees: [
    { features: [34, 36, 18], cuts: [0.05, 0.5927, 0.6768], leaves: [0.0972, -0.059, 0, 0, -0.0356, -0.0713, -0.0048, 0.0408] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 18], cuts: [0.05, 0.5927, 0.6481], leaves: [0.0943, -0.04, 0, 0, -0.0244, -0.0661, -0.0063, 0.0287] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 18], cuts: [0.05, 0.4003, 0.6768], leaves: [0.0812, -0.0516, 0, 0, -0.0491, -0.0866, -0.0056, 0.0203] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 5], cuts: [0.05, 0.6544, 0.75], leaves: [0.0243, 0.1058, 0, 0, -0.0424, 0.07, 0.0179, -0.0713] }, // questionShare, questionWeight, tier
    { features: [34, 36, 30], cuts: [0.05, 0.4003, 0.45], leaves: [-0.0057, 0.096, 0, 0, -0.0641, -0.0543, 0.0164, -0.0103] }, // questionShare, questionWeight, headingPrecision
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.6481], leaves: [0.0705, -0.0387, 0, 0, -0.0095, -0.053, -0.0069, 0.0383] }, // questionShare, questionShare, textLength
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.6768], leaves: [0.0604, -0.0485, 0, 0, -0.016, -0.052, -0.0031, 0.0441] }, // questionShare, questionShare, textLength
    { features: [34, 36, 30], cuts: [0.05, 0.4003, 0.9], leaves: [0.0015, 0.0892, 0, 0, -0.0621, -0.001, 0.0085, -0.0197] }, // questionShare, questionWeight, headingPrecision
    { features: [34, 5, 1], cuts: [0.7889, 0.75, 0.75], leaves: [-0.009, -0.0368, -0.1468, 0.1074, 0.0461, -0.0062, -0.0975, 0.0149] }, // questionShare, tier, place
    { features: [16, 18, 3], cuts: [-0.0485, 0.598, 0.5], leaves: [0.0253, 0.0228, -0.0482, -0.109, -0.0002, -0.1444, 0.0173, 0.1357] }, // score, textLength, standing
    { features: [4, 34, 5], cuts: [0.8333, 0.7321, 0.75], leaves: [-0.0192, 0.0825, 0.0186, -0.0482, -0.0259, -0.0559, -0.1123, -0.2699] }, // subject, questionShare, tier
    { features: [32, 29, 18], cuts: [0.75, 0.7917, 0.705], leaves: [0.0122, 0.025, -0.0668, 0.0775, -0.0123, -0.068, 0.086, -0.0259] }, // placeLong, near, textLength
    { features: [34, 18, 32], cuts: [0.7889, 0.705, 0.0833], leaves: [0.0101, -0.0013, 0.026, -0.0608, -0.0475, 0.0262, 0.1131, 0.0187] }, // questionShare, textLength, placeLong
    { features: [4, 34, 18], cuts: [0.8333, 0.7321, 0.6152], leaves: [0.0222, -0.0371, -0.0011, 0.0241, -0.0365, -0.0236, -0.1396, -0.1279] }, // subject, questionShare, textLength
    { features: [34, 36, 28], cuts: [0.05, 0.4003, 0.4365], leaves: [-0.0154, 0.0657, 0, 0, -0.0584, -0.0236, 0.0113, -0.0038] }, // questionShare, questionWeight, opening
    { features: [16, 18, 3], cuts: [-0.0485, 0.598, 0.5], leaves: [0.0208, 0.0231, -0.042, -0.0964, -0.0007, -0.1263, 0.0151, 0.1167] }, // score, textLength, standing
    { features: [32, 5, 17], cuts: [0.75, 0.25, 0.5], leaves: [-0.0011, 0.0374, 0.0354, -0.0511, -0.0581, -0.0174, 0.0701, 0.0021] }, // placeLong, tier, depth
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.705], leaves: [-0.0034, -0.0545, 0.0406, 0.1079, 0.0106, 0.0559, -0.0606, 0.0251] }, // questionShare, tier, textLength
    { features: [4, 36, 20], cuts: [0.8333, 0.6544, 0.6333], leaves: [-0.0173, 0.0535, 0.0151, -0.0218, -0.0019, -0.0651, -0.2089, 0.0263] }, // subject, questionWeight, headingShare
    { features: [34, 29, 18], cuts: [0.7889, 0.375, 0.6152], leaves: [0.0019, -0.0336, 0.0717, -0.0077, 0.0012, 0.0422, -0.0137, -0.0327] }, // questionShare, near, textLength
    { features: [32, 29, 16], cuts: [0.75, 0.7917, -0.0485], leaves: [-0.0035, 0.0353, -0.0531, -0.0199, -0.0566, -0.015, 0.1015, 0.0184] }, // placeLong, near, score
    { features: [34, 36, 27], cuts: [0.05, 0.4901, 0.5], leaves: [-0.0121, 0.0532, 0, 0, -0.0384, -0.0307, 0.0221, -0.0058] }, // questionShare, questionWeight, firstTopic
    { features: [4, 23, 3], cuts: [0.8333, 0.6833, 0.5], leaves: [-0.0009, -0.0979, 0.0067, 0.1106, -0.0197, 0.0046, -0.1703, 0] }, // subject, codeShare, standing
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.6768], leaves: [0.0004, -0.0411, 0.0273, 0.0981, 0.014, 0.0275, -0.0642, 0.038] }, // questionShare, tier, textLength
    { features: [34, 29, 0], cuts: [0.7889, 0.375, 0.5], leaves: [-0.0083, -0.0286, -0.0093, 0.0495, 0.0439, -0.0041, -0.0314, -0.0035] }, // questionShare, near, first
    { features: [34, 16, 34], cuts: [0.05, -0.2158, 0.7889], leaves: [-0.0233, 0, 0.0542, 0, -0.0467, 0.0471, -0.0139, 0.0081] }, // questionShare, score, questionShare
    { features: [4, 18, 16], cuts: [0.8333, 0.5604, -0.0485], leaves: [0.0271, -0.0098, -0.0284, 0.0134, 0.0733, -0.0256, -0.1498, -0.1054] }, // subject, textLength, score
    { features: [34, 30, 14], cuts: [0.1548, 0.225, 0.5], leaves: [-0.0012, 0.0688, 0.036, 0.0891, 0.0161, -0.0677, -0.0149, 0.0029] }, // questionShare, headingPrecision, titled
    { features: [32, 5, 17], cuts: [0.75, 0.25, 0.5], leaves: [-0.0026, 0.0307, 0.0332, -0.0432, -0.0479, -0.0122, 0.0593, 0.004] }, // placeLong, tier, depth
    { features: [34, 18, 32], cuts: [0.7889, 0.705, 0.1833], leaves: [0.0023, -0.0017, 0.0147, -0.0445, -0.0335, 0.0224, 0.0927, 0.0038] }, // questionShare, textLength, placeLong
    { features: [34, 5, 18], cuts: [0.8452, 0.5417, 0.5349], leaves: [0.031, -0.0198, -0.0116, 0.0578, 0.0024, 0.0211, -0.0641, -0.025] }, // questionShare, tier, textLength
    { features: [16, 18, 23], cuts: [-0.0485, 0.5014, 0.2679], leaves: [0.07, 0.0153, 0.0049, -0.0331, -0.0675, -0.0234, 0.0043, 0.015] }, // score, textLength, codeShare
    { features: [32, 35, 34], cuts: [0.75, 0.05, 0.8452], leaves: [-0.0028, 0.0041, 0.0286, 0.0227, -0.0176, 0.044, -0.0575, -0.0219] }, // placeLong, questionOnly, questionShare
    { features: [34, 36, 28], cuts: [0.1548, 0.4901, 0.4365], leaves: [-0.0145, 0.0557, 0, 0, -0.0399, -0.0133, 0.0077, 0.0002] }, // questionShare, questionWeight, opening
    { features: [19, 29, 34], cuts: [0.7, 0.5417, 0.8452], leaves: [-0.0114, 0.0182, 0.0061, -0.0217, -0.0063, 0.0097, 0.1321, 0.0131] }, // headingExtra, near, questionShare
    { features: [4, 23, 18], cuts: [0.8333, 0.6833, 0.6626], leaves: [0.0066, -0.0252, -0.0015, 0.0305, -0.0365, 0.0804, -0.0658, -0.3235] }, // subject, codeShare, textLength
    { features: [11, 34, 29], cuts: [0.25, 0.7889, 0.4583], leaves: [-0.0135, 0.0227, 0.0151, -0.0212, 0.1242, 0.0237, 0.0107, 0.069] }, // everyday, questionShare, near
    { features: [34, 5, 1], cuts: [0.1548, 0.9583, 0.75], leaves: [0.0129, 0.0298, -0.1144, 0.075, 0.009, -0.0141, -0.1323, 0.0078] }, // questionShare, tier, place
    { features: [33, 18, 16], cuts: [-0.1893, 0.4516, -0.0485], leaves: [0.0537, 0, -0.0377, 0, 0.0334, -0.0501, -0.0106, 0.0109] }, // scoreLong, textLength, score
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.6626], leaves: [0.0065, -0.0216, -0.004, 0.0387, -0.0302, 0.0439, -0.0701, -0.3097] }, // subject, codeShare, textLength
  ],
};
