import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.1961, // first
    1.1435, // place
    0.7494, // reachGap
    0.204, // standing
    0.8876, // subject
    0.3105, // tier
    1.7513, // exactTier
    0.5807, // headingAllTier
    -0.1231, // held
    1.0349, // found
    -0.4773, // partial
    0.7696, // everyday
    0.1054, // phrase
    1.62, // page
    1.1525, // titled
    0.2584, // sheet
    1.9186, // score
    -0.0947, // depth
    -0.7879, // textLength
    -0.5651, // headingExtra
    0.3814, // headingShare
    0.1124, // subheadingShare
    0.0354, // textShare
    0.2312, // codeShare
    -0.0708, // changeLog
    0.1412, // listOnly
    0.7033, // topicShare
    0.0417, // firstTopic
    0.5446, // opening
    0.672, // near
    0.8227, // headingPrecision
    0.3208, // scoreRank
    -1.5025, // placeLong
    1.6476, // scoreLong
    0.7232, // questionShare
    -0.9712, // questionOnly
    0.7905, // questionWeight
    -0.7953, // questionOnlyWeight
  ],
  trees: [
    { features: [34, 34, 18], cuts: [0.0556, 0.7321, 0.5978], leaves: [0.0948, -0.0053, 0, 0, -0.0195, -0.0573, -0.0178, 0.0405] }, // questionShare, questionShare, textLength
    { features: [34, 34, 5], cuts: [0.0556, 0.7321, 0.4167], leaves: [0.0287, 0.0978, 0, 0, -0.0496, 0.0091, 0.0339, -0.0451] }, // questionShare, questionShare, tier
    { features: [34, 36, 18], cuts: [0.0556, 0.777, 0.5345], leaves: [0.0891, 0.0212, 0, 0, 0.0252, -0.0486, -0.0335, 0.0316] }, // questionShare, questionWeight, textLength
    { features: [34, 34, 18], cuts: [0.0556, 0.7321, 0.705], leaves: [0.0564, -0.0349, 0, 0, -0.0298, -0.0529, -0.0008, 0.0749] }, // questionShare, questionShare, textLength
    { features: [34, 36, 5], cuts: [0.0556, 0.777, 0.4167], leaves: [0.0187, 0.0846, 0, 0, -0.0379, 0.0133, 0.0342, -0.04] }, // questionShare, questionWeight, tier
    { features: [34, 36, 30], cuts: [0.0556, 0.3997, 0.7083], leaves: [0.0027, 0.0875, 0, 0, -0.0679, -0.0326, 0.012, -0.0285] }, // questionShare, questionWeight, headingPrecision
    { features: [35, 18, 34], cuts: [0.8542, 0.5598, 0.8819], leaves: [0.0338, -0.0028, -0.0261, 0.0311, 0, -0.1511, 0, 0.1486] }, // questionOnly, textLength, questionShare
    { features: [34, 18, 32], cuts: [0.0556, 0.6479, 0.0833], leaves: [0.0159, 0.0871, -0.0366, -0.0349, -0.0439, -0.0005, 0.0473, -0.0183] }, // questionShare, textLength, placeLong
    { features: [4, 34, 20], cuts: [0.8333, 0.7321, 0.5857], leaves: [-0.0215, 0.0463, 0.0288, -0.032, -0.0215, -0.073, -0.2442, 0.0176] }, // subject, questionShare, headingShare
    { features: [4, 34, 5], cuts: [0.8333, 0.7321, 0.75], leaves: [-0.0182, 0.0739, 0.0241, -0.0434, -0.03, -0.0577, -0.1142, -0.2527] }, // subject, questionShare, tier
    { features: [34, 36, 28], cuts: [0.0556, 0.3997, 0.3542], leaves: [-0.0176, 0.0617, 0, 0, -0.0486, -0.0615, 0.0225, -0.0072] }, // questionShare, questionWeight, opening
    { features: [32, 28, 36], cuts: [0.75, 0.6125, 0.5909], leaves: [-0.0045, 0.0455, 0.0238, -0.0263, -0.0716, -0.0233, 0.0323, 0.001] }, // placeLong, opening, questionWeight
    { features: [36, 18, 5], cuts: [0.777, 0.5345, 0.75], leaves: [0.0446, 0.0096, -0.032, 0.0861, -0.0123, -0.057, 0.0333, -0.0401] }, // questionWeight, textLength, tier
    { features: [4, 16, 18], cuts: [0.8333, -0.0897, 0.4516], leaves: [0.0614, -0.0294, -0.0457, 0.0149, 0.0614, -0.0282, -0.1289, -0.1254] }, // subject, score, textLength
    { features: [32, 5, 23], cuts: [0.75, 0.8917, 0.6458], leaves: [0.0106, 0.0112, 0.0506, -0.1019, -0.0532, 0.0071, 0.1112, 0.0604] }, // placeLong, tier, codeShare
    { features: [36, 18, 5], cuts: [0.777, 0.5345, 0.75], leaves: [0.0387, -0.0029, -0.0293, 0.0788, -0.0089, -0.0459, 0.031, -0.0341] }, // questionWeight, textLength, tier
    { features: [36, 18, 5], cuts: [0.777, 0.5345, 0.75], leaves: [0.0347, -0.0041, -0.0272, 0.0731, -0.0064, -0.0415, 0.029, -0.0314] }, // questionWeight, textLength, tier
    { features: [34, 18, 32], cuts: [0.775, 0.705, 0.0833], leaves: [-0.0074, -0.0004, 0.0386, -0.0463, -0.0342, 0.0265, 0.1056, 0.022] }, // questionShare, textLength, placeLong
    { features: [32, 29, 18], cuts: [0.75, 0.7917, 0.705], leaves: [0.0079, 0.0243, -0.0353, 0.0651, -0.0165, -0.0506, 0.0813, -0.0308] }, // placeLong, near, textLength
    { features: [33, 34, 28], cuts: [-0.2011, 0.0556, 0.3542], leaves: [-0.0611, 0.0726, -0.0413, -0.0653, 0.0086, 0.0466, 0.0127, -0.0087] }, // scoreLong, questionShare, opening
    { features: [36, 18, 5], cuts: [0.777, 0.5598, 0.75], leaves: [0.0218, -0.0084, -0.0267, 0.0672, -0.0059, -0.0146, 0.0307, -0.0351] }, // questionWeight, textLength, tier
    { features: [4, 23, 5], cuts: [0.8333, 0.775, 0.8917], leaves: [-0.008, 0.0605, 0.0197, -0.0689, -0.0213, 0.0201, -0.124, -0.219] }, // subject, codeShare, tier
    { features: [34, 18, 32], cuts: [0.8819, 0.69, 0.0833], leaves: [-0.0096, 0.0033, 0.0288, -0.043, -0.029, 0.032, 0.0722, 0.0178] }, // questionShare, textLength, placeLong
    { features: [32, 22, 18], cuts: [0.75, 0.8819, 0.705], leaves: [0.0173, -0.0015, -0.0181, 0.0482, -0.0306, -0.0673, 0.0337, -0.0232] }, // placeLong, textShare, textLength
    { features: [34, 18, 32], cuts: [0.775, 0.705, 0.0833], leaves: [-0.0071, -0.0023, 0.0233, -0.0364, -0.0242, 0.024, 0.0868, 0.0218] }, // questionShare, textLength, placeLong
    { features: [33, 4, 18], cuts: [-0.2011, 0.8333, 0.5598], leaves: [0.0069, -0.0566, 0.0059, 0.0566, 0.0079, 0.0041, 0.0057, -0.1481] }, // scoreLong, subject, textLength
    { features: [34, 18, 4], cuts: [0.8819, 0.5345, 0.5], leaves: [0.0229, 0.0168, -0.0225, 0.0355, -0.0139, 0.0256, 0.029, -0.0228] }, // questionShare, textLength, subject
    { features: [32, 5, 23], cuts: [0.75, 0.8917, 0.1548], leaves: [0.0118, 0.009, 0.0576, -0.0887, -0.0827, -0.0119, 0.1021, 0.0593] }, // placeLong, tier, codeShare
    { features: [34, 29, 32], cuts: [0.8819, 0.125, 0.75], leaves: [-0.0044, -0.0334, 0.022, 0.0056, 0.0349, 0.0018, -0.028, 0.0613] }, // questionShare, near, placeLong
    { features: [33, 34, 16], cuts: [-0.2011, 0.0556, -0.2254], leaves: [-0.0058, 0.0016, -0.0438, -0.0606, -0.0553, 0.0439, 0.0853, -0.0028] }, // scoreLong, questionShare, score
    { features: [34, 29, 17], cuts: [0.775, 0.2083, 0.5], leaves: [-0.0337, -0.0027, 0.055, -0.0145, 0.0288, 0.0138, 0.0133, -0.0235] }, // questionShare, near, depth
    { features: [36, 4, 5], cuts: [0.777, 0.5, 0.9583], leaves: [-0.0149, 0.0276, 0.0388, -0.0562, 0.0208, -0.0325, -0.0062, -0.2911] }, // questionWeight, subject, tier
    { features: [4, 23, 5], cuts: [0.8333, 0.775, 0.8917], leaves: [-0.0072, 0.0522, 0.018, -0.0584, -0.0175, 0.0194, -0.0956, -0.1487] }, // subject, codeShare, tier
    { features: [34, 18, 15], cuts: [0.8819, 0.5598, 0.5], leaves: [0.0212, -0.0168, -0.0147, -0.0252, -0.0533, 0.0657, 0.0202, 0.0228] }, // questionShare, textLength, sheet
    { features: [34, 36, 28], cuts: [0.0556, 0.3997, 0.3542], leaves: [-0.0134, 0.0443, 0, 0, -0.0365, -0.0508, 0.0179, -0.0048] }, // questionShare, questionWeight, opening
    { features: [33, 18, 32], cuts: [-0.2011, 0.6768, 0.0833], leaves: [0, -0.0057, 0, -0.0864, -0.0183, 0.0122, 0.0449, -0.0123] }, // scoreLong, textLength, placeLong
    { features: [32, 5, 17], cuts: [0.75, 0.25, 0.5], leaves: [-0.001, 0.0299, 0.0344, -0.0423, -0.0494, -0.0096, 0.0539, -0.0077] }, // placeLong, tier, depth
    { features: [34, 5, 1], cuts: [0.8819, 0.4167, 0.75], leaves: [-0.0031, -0.0235, 0.0051, 0.0299, 0.0484, -0.0072, -0.0569, 0.0409] }, // questionShare, tier, place
    { features: [16, 18, 20], cuts: [-0.0897, 0.4516, 0.1181], leaves: [0.0611, 0.0317, -0.0288, -0.0201, -0.0713, -0.017, 0.0363, -0.0025] }, // score, textLength, headingShare
    { features: [34, 34, 18], cuts: [0.8819, 0.1833, 0.6479], leaves: [0.0381, -0.0226, -0.0163, -0.0153, 0, 0, 0.0007, 0.0263] }, // questionShare, questionShare, textLength
  ],
};
