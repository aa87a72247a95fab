import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.3218, // first
    1.296, // place
    0.783, // reachGap
    0.4619, // standing
    0.7176, // subject
    0.7471, // tier
    1.5832, // exactTier
    0.351, // headingAllTier
    -0.419, // held
    0.963, // found
    -0.3808, // partial
    0.5545, // everyday
    0.1182, // phrase
    1.9724, // page
    1.3871, // titled
    0.3372, // sheet
    2.0746, // score
    -0.0976, // depth
    -0.0369, // textLength
    -0.9914, // headingExtra
    0.4386, // headingShare
    0.2771, // subheadingShare
    -0.0515, // textShare
    0.2065, // codeShare
    -0.2685, // changeLog
    0.0916, // listOnly
    1.0765, // topicShare
    -0.0738, // firstTopic
    0.3557, // opening
    0.6859, // near
    0.4826, // headingPrecision
    0.2206, // scoreRank
    -1.6927, // placeLong
    1.7521, // scoreLong
    0.8425, // questionShare
    -0.9578, // questionOnly
    1.0098, // questionWeight
    -0.8635, // questionOnlyWeight
  ],
  trees: [
    { features: [34, 30, 17], cuts: [0.05, 0.2917, 0.1667], leaves: [-0.0013, -0.0101, 0.1276, 0.1186, -0.1289, 0.0203, -0.0766, -0.0158] }, // questionShare, headingPrecision, depth
    { features: [34, 36, 18], cuts: [0.05, 0.4049, 0.6767], leaves: [0.0911, -0.0547, 0, 0, -0.0283, -0.0943, -0.0027, 0.019] }, // questionShare, questionWeight, textLength
    { features: [34, 30, 17], cuts: [0.05, 0.2917, 0.1667], leaves: [-0.0013, -0.0106, 0.1145, 0.1022, -0.1228, 0.0183, -0.0703, -0.0136] }, // questionShare, headingPrecision, depth
    { features: [34, 36, 18], cuts: [0.05, 0.4049, 0.6767], leaves: [0.0781, -0.0509, 0, 0, -0.0261, -0.0886, -0.0012, 0.0165] }, // questionShare, questionWeight, textLength
    { features: [35, 18, 16], cuts: [0.8661, 0.5349, -0.0458], leaves: [0.0502, 0.0215, -0.0367, 0.015, 0.0447, -0.1132, 0.1241, 0.0698] }, // questionOnly, textLength, score
    { features: [34, 5, 36], cuts: [0.05, 0.9583, 0.4049], leaves: [0.0177, 0, 0.1098, 0, -0.0497, 0.0068, -0.0837, -0.098] }, // questionShare, tier, questionWeight
    { features: [21, 29, 1], cuts: [0.4643, 0.9583, 0.75], leaves: [0.0128, -0.0179, -0.104, 0.0712, 0.0019, -0.0276, -0.0453, 0.1377] }, // subheadingShare, near, place
    { features: [33, 18, 24], cuts: [-0.216, 0.6479, 0.5], leaves: [-0.0107, -0.0131, -0.077, -0.0675, 0.0189, -0.0985, -0.0147, 0.0941] }, // scoreLong, textLength, changeLog
    { features: [34, 30, 16], cuts: [0.05, 0.2917, -0.0458], leaves: [-0.0252, 0.0436, 0.0963, 0.0233, -0.0068, 0.0227, -0.0365, 0.0012] }, // questionShare, headingPrecision, score
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.5597], leaves: [0.037, -0.0429, 0.0542, 0.1083, 0.0056, 0.0395, -0.0345, -0.0933] }, // questionShare, tier, textLength
    { features: [34, 5, 0], cuts: [0.7321, 0.75, 0.5], leaves: [-0.015, -0.0491, -0.1445, 0.1168, 0.0477, -0.0053, -0.1075, 0.0006] }, // questionShare, tier, first
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.6767], leaves: [0.0017, -0.0657, 0.0502, 0.1161, 0.0228, 0.0376, -0.0767, 0.0084] }, // questionShare, tier, textLength
    { features: [34, 5, 0], cuts: [0.7889, 0.75, 0.5], leaves: [-0.0081, -0.0443, -0.147, 0.1057, 0.0433, 0.0019, -0.092, -0.0028] }, // questionShare, tier, first
    { features: [34, 5, 18], cuts: [0.7321, 0.75, 0.6479], leaves: [0.0101, -0.0579, 0.0612, 0.1075, 0.009, 0.0333, -0.0502, -0.0722] }, // questionShare, tier, textLength
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.5597], leaves: [0.0319, -0.0341, 0.0146, 0.079, 0.0039, 0.0314, -0.0124, -0.0654] }, // questionShare, tier, textLength
    { features: [17, 36, 5], cuts: [0.1667, 0.5955, 0.625], leaves: [-0.0822, 0.0565, -0.1032, -0.024, -0.0245, 0.0753, 0.02, -0.0499] }, // depth, questionWeight, tier
    { features: [34, 29, 0], cuts: [0.7889, 0.375, 0.5], leaves: [-0.0053, -0.0448, -0.0193, 0.065, 0.0513, 0.005, -0.0373, -0.0207] }, // questionShare, near, first
    { features: [34, 5, 1], cuts: [0.7889, 0.75, 0.75], leaves: [-0.0059, -0.0354, -0.1479, 0.0899, 0.0347, 0.0019, -0.0717, 0.0038] }, // questionShare, tier, place
    { features: [36, 28, 5], cuts: [0.5955, 0.5357, 0.5417], leaves: [-0.0357, 0.0302, 0.0162, 0.0684, 0.019, 0.0607, 0.007, -0.073] }, // questionWeight, opening, tier
    { features: [17, 34, 29], cuts: [0.1667, 0.7889, 0.375], leaves: [-0.0067, -0.0365, -0.0961, 0, -0.0173, 0.0277, 0.03, -0.0267] }, // depth, questionShare, near
    { features: [4, 36, 18], cuts: [0.8333, 0.6575, 0.5597], leaves: [0.0355, -0.0271, 0.0036, 0.0133, -0.0085, -0.0196, 0.0109, -0.1766] }, // subject, questionWeight, textLength
    { features: [17, 3, 18], cuts: [0.1667, 0.5, 0.5349], leaves: [-0.0029, 0, -0.1028, 0, 0.0294, -0.0065, 0.0619, 0.0742] }, // depth, standing, textLength
    { features: [34, 29, 18], cuts: [0.7889, 0.375, 0.6479], leaves: [0.0063, -0.0427, 0.0367, 0.0136, 0.0097, 0.0423, -0.0201, -0.0288] }, // questionShare, near, textLength
    { features: [4, 36, 20], cuts: [0.8333, 0.5955, 0.775], leaves: [-0.0185, 0.0631, 0.0143, -0.0426, 0.0312, -0.0701, -0.1472, 0.0022] }, // subject, questionWeight, headingShare
    { features: [34, 18, 32], cuts: [0.7889, 0.615, 0.0833], leaves: [0.0053, 0.0168, 0.023, -0.0362, -0.0387, 0.0251, 0.0205, 0.0151] }, // questionShare, textLength, placeLong
    { features: [4, 36, 20], cuts: [0.8333, 0.6575, 0.6333], leaves: [-0.0161, 0.0467, 0.0132, -0.0138, 0.0227, -0.0742, -0.1637, 0.0234] }, // subject, questionWeight, headingShare
    { features: [17, 18, 16], cuts: [0.1667, 0.5349, -0.0458], leaves: [-0.0143, -0.0855, 0, 0, 0.0387, 0.0066, -0.026, 0.0106] }, // depth, textLength, score
    { features: [34, 36, 28], cuts: [0.05, 0.5955, 0.5357], leaves: [0.0097, 0.0633, 0, 0, -0.0349, 0.0095, 0.0168, -0.0089] }, // questionShare, questionWeight, opening
    { features: [32, 5, 17], cuts: [0.75, 0.25, 0.5], leaves: [-0.0058, 0.0359, 0.043, -0.0528, -0.0531, -0.0143, 0.0725, 0.0068] }, // placeLong, tier, depth
    { features: [34, 18, 32], cuts: [0.7889, 0.7048, 0.1833], leaves: [0.0044, 0.0001, 0.0326, -0.0533, -0.0276, 0.0219, 0.0834, 0.003] }, // questionShare, textLength, placeLong
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.615], leaves: [0.0143, -0.0196, -0.0089, 0.029, -0.052, 0.0801, -0.0893, -0.2777] }, // subject, codeShare, textLength
    { features: [34, 36, 28], cuts: [0.05, 0.5955, 0.4365], leaves: [0.0004, 0.0543, 0, 0, -0.0353, -0.0014, 0.018, -0.0037] }, // questionShare, questionWeight, opening
    { features: [16, 0, 5], cuts: [-0.3497, 0.5, 0.25], leaves: [-0.0657, -0.0561, 0.0475, -0.0096, 0.0222, -0.0267, -0.0266, 0.0234] }, // score, first, tier
    { features: [16, 18, 9], cuts: [-0.0458, 0.5007, 0.8167], leaves: [0.0525, 0.0306, -0.0028, -0.0317, -0.0149, -0.0308, -0.0162, 0.0192] }, // score, textLength, found
    { features: [34, 32, 18], cuts: [0.8452, 0.75, 0.7048], leaves: [0.0104, -0.0119, -0.0217, -0.0662, -0.0092, 0.0658, 0.035, -0.0216] }, // questionShare, placeLong, textLength
    { features: [11, 23, 5], cuts: [0.25, 0.2679, 0.9583], leaves: [0.0102, 0.0635, -0.0037, -0.1213, 0.0029, 0.0158, 0.0814, 0.0517] }, // everyday, codeShare, tier
    { features: [17, 30, 14], cuts: [0.1667, 0.2917, 0.5], leaves: [-0.089, 0, -0.0117, -0.0304, 0.0174, -0.0545, -0.0114, 0.0153] }, // depth, headingPrecision, titled
    { features: [34, 29, 1], cuts: [0.7889, 0.375, 0.4167], leaves: [0.0023, -0.022, -0.0497, 0.042, 0.034, 0.0137, -0.0487, -0.0043] }, // questionShare, near, place
    { features: [33, 34, 0], cuts: [-0.216, 0.05, 0.5], leaves: [0.0003, 0.0242, -0.0322, -0.0763, 0.0064, 0.059, 0.0092, -0.0104] }, // scoreLong, questionShare, first
    { features: [16, 18, 5], cuts: [-0.0458, 0.5978, 0.25], leaves: [0.0143, 0.015, -0.018, -0.078, 0.0015, -0.0198, 0.0044, 0.0306] }, // score, textLength, tier
  ],
};
