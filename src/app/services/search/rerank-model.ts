import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.7042, // first
    0.7344, // place
    0.8412, // reachGap
    0.9473, // standing
    0.8533, // subject
    0.3225, // tier
    1.8245, // exactTier
    0.5281, // headingAllTier
    -0.0638, // held
    1.0218, // found
    -0.402, // partial
    0.6338, // everyday
    0.0972, // phrase
    1.4307, // page
    1.2477, // titled
    0.0341, // sheet
    2.032, // score
    -0.6218, // depth
    -0.5593, // textLength
    -0.4423, // headingExtra
    0.5969, // headingShare
    -0.0398, // subheadingShare
    0.1686, // textShare
    0.5461, // codeShare
    0.9323, // changeLog
    0.0818, // listOnly
    1.0722, // topicShare
    -0.1394, // firstTopic
    0.1937, // opening
    0.5945, // near
    0.8217, // headingPrecision
    0.1586, // scoreRank
    -1.6101, // placeLong
    1.6325, // scoreLong
    0.4091, // questionShare
    -0.6188, // questionOnly
    1.1049, // questionWeight
    -0.5052, // questionOnlyWeight
  ],
  trees: [
    { features: [34, 36, 18], cuts: [0.05, 0.4854, 0.6768], leaves: [0.0831, -0.0624, 0, 0, -0.0449, -0.0886, -0.005, 0.0322] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 18], cuts: [0.05, 0.4854, 0.6483], leaves: [0.0824, -0.0469, 0, 0, -0.0374, -0.0761, -0.0066, 0.0233] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 5], cuts: [0.05, 0.4854, 0.4167], leaves: [0.0134, 0.102, 0, 0, -0.0611, 0.0598, 0.0153, -0.0318] }, // questionShare, questionWeight, tier
    { features: [34, 18, 3], cuts: [0.05, 0.6483, 0.5], leaves: [0.0792, -0.1061, -0.0459, 0.0093, -0.0029, -0.1433, -0.011, 0.1145] }, // questionShare, textLength, standing
    { features: [16, 18, 3], cuts: [-0.0503, 0.598, 0.5], leaves: [0.0284, 0.0275, -0.0554, -0.1505, 0.0011, -0.1362, 0.0194, 0.1267] }, // score, textLength, standing
    { features: [34, 36, 18], cuts: [0.05, 0.4854, 0.6768], leaves: [0.0613, -0.0497, 0, 0, -0.0335, -0.0747, -0.0024, 0.0234] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 5], cuts: [0.05, 0.4397, 0.5417], leaves: [0.0115, 0.0887, 0, 0, -0.0516, -0.0263, 0.011, -0.0497] }, // questionShare, questionWeight, tier
    { features: [4, 34, 18], cuts: [0.8333, 0.7321, 0.615], leaves: [0.0263, -0.0446, -0.0032, 0.0303, -0.0208, -0.0358, -0.1752, -0.137] }, // subject, questionShare, textLength
    { features: [34, 16, 18], cuts: [0.05, -0.0891, 0.4516], leaves: [0.1069, 0.013, -0.0115, 0.0318, 0.0443, -0.0491, -0.0477, 0.0109] }, // questionShare, score, textLength
    { features: [4, 34, 29], cuts: [0.8333, 0.7321, 0.2083], leaves: [-0.0272, 0.0439, 0.0276, -0.0262, -0.0282, -0.0063, -0.1635, -0.063] }, // subject, questionShare, near
    { features: [32, 29, 23], cuts: [0.75, 0.7917, 0.6125], leaves: [0.0239, 0.0054, -0.0584, -0.0181, -0.0624, 0.0063, 0.1078, 0.028] }, // placeLong, near, codeShare
    { features: [34, 18, 32], cuts: [0.7889, 0.6903, 0.0833], leaves: [0.0059, 0.0049, -0.0096, -0.0614, -0.045, 0.0319, 0.1042, 0.0078] }, // questionShare, textLength, placeLong
    { features: [4, 34, 5], cuts: [0.8333, 0.7321, 0.4167], leaves: [-0.0217, 0.0578, 0.025, -0.0242, 0.0045, -0.0752, -0.109, -0.2011] }, // subject, questionShare, tier
    { features: [32, 29, 16], cuts: [0.75, 0.7917, -0.0891], leaves: [-0.0127, 0.0336, -0.0395, -0.0263, -0.0529, -0.0232, 0.1037, 0.026] }, // placeLong, near, score
    { features: [34, 18, 32], cuts: [0.7889, 0.6903, 0.0833], leaves: [0.0051, 0.0039, -0.0082, -0.0562, -0.0397, 0.0293, 0.096, 0.0087] }, // questionShare, textLength, placeLong
    { features: [34, 30, 23], cuts: [0.1548, 0.225, 0.1181], leaves: [0.0109, -0.0057, 0.0809, 0.0387, -0.0573, 0.0275, 0.0215, -0.0197] }, // questionShare, headingPrecision, codeShare
    { features: [34, 18, 29], cuts: [0.7889, 0.5349, 0.2083], leaves: [0.0268, 0.1096, -0.0359, 0.02, -0.0162, -0.0501, 0.036, -0.016] }, // questionShare, textLength, near
    { features: [34, 5, 18], cuts: [0.8452, 0.5417, 0.5349], leaves: [0.0383, -0.0272, 0.0061, 0.0664, -0.0069, 0.0315, -0.0728, -0.0342] }, // questionShare, tier, textLength
    { features: [32, 29, 23], cuts: [0.75, 0.7917, 0.6125], leaves: [0.0202, 0.0051, -0.0489, -0.0144, -0.0526, 0.0074, 0.095, 0.021] }, // placeLong, near, codeShare
    { features: [34, 18, 32], cuts: [0.7889, 0.6903, 0.0833], leaves: [0.0027, 0.002, -0.0052, -0.0493, -0.0338, 0.0273, 0.0868, 0.0099] }, // questionShare, textLength, placeLong
    { features: [4, 34, 18], cuts: [0.8333, 0.7321, 0.5014], leaves: [0.0415, -0.0196, -0.0248, 0.0186, -0.0738, 0.01, 0.0055, -0.1463] }, // subject, questionShare, textLength
    { features: [34, 33, 18], cuts: [0.1548, -0.0527, 0.6626], leaves: [0.0857, -0.0283, 0.0064, -0.0222, -0.0055, -0.0706, -0.0069, 0.0202] }, // questionShare, scoreLong, textLength
    { features: [32, 5, 16], cuts: [0.75, 0.8917, -0.1243], leaves: [-0.0185, 0.0223, 0.0493, -0.0754, -0.0385, -0.0205, 0.109, 0.0415] }, // placeLong, tier, score
    { features: [34, 29, 18], cuts: [0.8452, 0.2083, 0.615], leaves: [-0.001, -0.0335, 0.0647, -0.0065, -0.0024, 0.0542, 0.0032, -0.0299] }, // questionShare, near, textLength
    { features: [34, 5, 1], cuts: [0.8452, 0.5417, 0.75], leaves: [-0.0043, -0.0254, -0.0738, 0.0618, 0.0387, 0.004, -0.066, -0.0087] }, // questionShare, tier, place
    { features: [19, 20, 23], cuts: [0.7, 0.05, 0.2111], leaves: [-0.0232, 0.0162, 0.0302, -0.016, -0.0296, -0.0017, -0.0113, 0.1113] }, // headingExtra, headingShare, codeShare
    { features: [34, 29, 18], cuts: [0.8452, 0.4583, 0.615], leaves: [0.0022, -0.0298, 0.0512, -0.0053, 0.0048, 0.0464, -0.0163, -0.0262] }, // questionShare, near, textLength
    { features: [36, 29, 18], cuts: [0.7789, 0.2083, 0.615], leaves: [-0.0035, -0.0309, 0.0532, -0.0007, 0.0016, 0.0408, 0.0056, -0.0253] }, // questionWeight, near, textLength
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.6626], leaves: [0.0084, -0.0244, -0.0123, 0.0408, -0.0231, 0.0467, -0.1022, -0.4353] }, // subject, codeShare, textLength
    { features: [34, 5, 28], cuts: [0.8452, 0.5417, 0.775], leaves: [-0.0177, 0.0274, 0.0659, -0.0018, 0.0205, 0.0228, 0.0279, -0.0588] }, // questionShare, tier, opening
    { features: [34, 5, 0], cuts: [0.7321, 0.5417, 0.5], leaves: [-0.0094, -0.0186, -0.0677, 0.0519, 0.0366, -0.0072, -0.0568, -0.0067] }, // questionShare, tier, first
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.6626], leaves: [0.0072, -0.022, -0.0103, 0.0376, -0.0185, 0.0432, -0.0962, -0.3635] }, // subject, codeShare, textLength
    { features: [34, 17, 18], cuts: [0.8452, 0.8333, 0.615], leaves: [0.0051, -0.0225, 0.0509, 0.0595, 0.0023, 0.0269, -0.0009, -0.1049] }, // questionShare, depth, textLength
    { features: [34, 28, 33], cuts: [0.1548, 0.4365, -0.0527], leaves: [-0.034, -0.0051, 0.112, 0.0053, -0.012, 0.0049, -0.0324, 0.0025] }, // questionShare, opening, scoreLong
    { features: [32, 22, 18], cuts: [0.75, 0.8819, 0.6626], leaves: [0.0241, -0.0157, -0.0253, 0.0282, -0.0323, -0.0324, 0.0484, -0.0185] }, // placeLong, textShare, textLength
    { features: [34, 17, 29], cuts: [0.8452, 0.8333, 0.2083], leaves: [-0.0156, 0.0177, 0.0487, 0.0559, 0.0216, -0.0017, -0.0163, -0.1223] }, // questionShare, depth, near
    { features: [33, 18, 16], cuts: [-0.1975, 0.5349, -0.0503], leaves: [0.0287, 0, -0.05, 0, 0.0343, -0.0274, -0.0194, 0.0126] }, // scoreLong, textLength, score
    { features: [34, 36, 27], cuts: [0.1548, 0.3977, 0.5], leaves: [-0.0079, 0.0396, 0, 0, -0.0437, -0.0373, 0.0217, -0.0076] }, // questionShare, questionWeight, firstTopic
    { features: [34, 5, 17], cuts: [0.8452, 0.5417, 0.5], leaves: [-0.0225, -0.0003, 0.0707, -0.0611, 0.0286, 0.0099, 0, -0.0489] }, // questionShare, tier, depth
    { features: [4, 30, 26], cuts: [0.8333, 0.225, 0.55], leaves: [0.0214, -0.0266, -0.0119, 0.0072, -0.2107, 0.0088, -0.0643, 0.042] }, // subject, headingPrecision, topicShare
  ],
};
