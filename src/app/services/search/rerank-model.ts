import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: 6,
  features: ["first", "place", "reachGap", "standing", "subject", "tier", "exactTier", "headingAllTier", "held", "found", "partial", "everyday", "phrase", "page", "titled", "sheet", "score", "depth", "textLength", "headingExtra", "headingShare", "subheadingShare", "textShare", "codeShare", "changeLog", "listOnly", "topicShare", "firstTopic", "opening", "near", "headingPrecision", "scoreRank", "placeLong", "scoreLong", "questionShare", "questionOnly", "questionWeight", "questionOnlyWeight"],
  weights: [
    0.6613, // first
    0.8146, // place
    0.7525, // reachGap
    1.0078, // standing
    0.807, // subject
    0.5404, // tier
    1.7853, // exactTier
    0.5499, // headingAllTier
    -0.2518, // held
    0.9277, // found
    -0.3425, // partial
    0.6533, // everyday
    0.0934, // phrase
    1.6848, // page
    1.1217, // titled
    0.1037, // sheet
    2.0133, // score
    -0.3933, // depth
    -0.6249, // textLength
    -0.5147, // headingExtra
    0.389, // headingShare
    0.0325, // subheadingShare
    0.1728, // textShare
    0.5408, // codeShare
    0.8553, // changeLog
    0.0785, // listOnly
    1.1035, // topicShare
    -0.1259, // firstTopic
    0.1284, // opening
    0.6855, // near
    0.7133, // headingPrecision
    0.0836, // scoreRank
    -1.5483, // placeLong
    1.7491, // scoreLong
    0.4797, // questionShare
    -0.5227, // questionOnly
    1.1514, // questionWeight
    -0.503, // questionOnlyWeight
  ],
  trees: [
    { features: [34, 36, 18], cuts: [0.05, 0.5888, 0.6481], leaves: [0.0998, -0.0449, 0, 0, -0.0237, -0.073, -0.0097, 0.0348] }, // questionShare, questionWeight, textLength
    { features: [34, 36, 18], cuts: [0.05, 0.539, 0.6768], leaves: [0.0858, -0.0574, 0, 0, -0.037, -0.0706, -0.0057, 0.0347] }, // questionShare, questionWeight, textLength
    { features: [34, 30, 16], cuts: [0.05, 0.2917, -0.0486], leaves: [-0.0077, 0.0168, 0.1105, 0.0324, -0.0215, 0.0311, -0.0484, -0.0024] }, // questionShare, headingPrecision, score
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.6768], leaves: [0.0738, -0.0541, 0, 0, -0.0204, -0.0591, -0.0042, 0.0518] }, // questionShare, questionShare, textLength
    { features: [34, 36, 30], cuts: [0.05, 0.399, 0.45], leaves: [-0.0052, 0.0923, 0, 0, -0.0579, -0.0605, 0.0162, -0.0095] }, // questionShare, questionWeight, headingPrecision
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.6481], leaves: [0.0693, -0.0398, 0, 0, -0.012, -0.0511, -0.0061, 0.0388] }, // questionShare, questionShare, textLength
    { features: [34, 36, 30], cuts: [0.05, 0.399, 0.7083], leaves: [0.0029, 0.0909, 0, 0, -0.0622, -0.0057, 0.0086, -0.0186] }, // questionShare, questionWeight, headingPrecision
    { features: [34, 34, 18], cuts: [0.05, 0.7321, 0.705], leaves: [0.047, -0.0452, 0, 0, -0.019, -0.0548, -0.0017, 0.0631] }, // questionShare, questionShare, textLength
    { features: [32, 29, 18], cuts: [0.75, 0.7917, 0.705], leaves: [0.0113, 0.028, -0.0621, 0.0766, -0.0146, -0.0739, 0.0914, -0.0331] }, // placeLong, near, textLength
    { features: [34, 5, 1], cuts: [0.7889, 0.75, 0.75], leaves: [-0.01, -0.0336, -0.1273, 0.1035, 0.0469, -0.0037, -0.0935, 0.0069] }, // questionShare, tier, place
    { features: [16, 18, 3], cuts: [-0.0486, 0.598, 0.5], leaves: [0.024, 0.0222, -0.0468, -0.1176, -0.0017, -0.1379, 0.0182, 0.1286] }, // score, textLength, standing
    { features: [34, 5, 18], cuts: [0.7889, 0.5417, 0.6768], leaves: [0.0001, -0.0504, 0.0537, 0.1045, 0.0139, 0.0449, -0.0783, 0.036] }, // questionShare, tier, textLength
    { features: [4, 34, 20], cuts: [0.8333, 0.7321, 0.775], leaves: [-0.0161, 0.0643, 0.021, -0.0511, -0.0226, -0.0427, -0.1986, -0.0005] }, // subject, questionShare, headingShare
    { features: [19, 29, 34], cuts: [0.7, 0.5417, 0.8452], leaves: [-0.0166, 0.0269, 0.0114, -0.0327, -0.0107, 0.0322, 0.1455, 0.0216] }, // headingExtra, near, questionShare
    { features: [32, 5, 17], cuts: [0.75, 0.25, 0.5], leaves: [-0.0011, 0.0384, 0.0366, -0.0508, -0.0599, -0.0197, 0.0659, 0.0024] }, // placeLong, tier, depth
    { features: [34, 18, 29], cuts: [0.8452, 0.6152, 0.2083], leaves: [0.004, 0.0742, -0.0353, -0.0152, -0.0099, 0.0087, 0.0589, -0.0292] }, // questionShare, textLength, near
    { features: [4, 34, 5], cuts: [0.8333, 0.7321, 0.75], leaves: [-0.0162, 0.0691, 0.0184, -0.04, -0.0164, -0.0526, -0.0975, -0.2204] }, // subject, questionShare, tier
    { features: [34, 36, 28], cuts: [0.05, 0.399, 0.4365], leaves: [-0.0177, 0.0646, 0, 0, -0.0528, -0.0304, 0.0127, -0.0036] }, // questionShare, questionWeight, opening
    { features: [32, 29, 18], cuts: [0.75, 0.7917, 0.705], leaves: [0.0104, 0.0232, -0.0495, 0.0612, -0.0116, -0.0608, 0.0762, -0.0298] }, // placeLong, near, textLength
    { features: [34, 18, 32], cuts: [0.8452, 0.705, 0.1833], leaves: [0.0011, -0.0013, 0.0048, -0.0476, -0.0378, 0.0329, 0.1073, 0.0059] }, // questionShare, textLength, placeLong
    { features: [34, 18, 29], cuts: [0.8452, 0.6152, 0.125], leaves: [0.0024, 0.0624, -0.0315, -0.0116, -0.0063, 0.0115, 0.0527, -0.0248] }, // questionShare, textLength, near
    { features: [34, 5, 1], cuts: [0.8452, 0.5417, 0.75], leaves: [-0.0033, -0.0272, -0.0802, 0.0665, 0.0391, 0.0024, -0.0606, -0.0155] }, // questionShare, tier, place
    { features: [16, 18, 3], cuts: [-0.0486, 0.598, 0.5], leaves: [0.0187, 0.0254, -0.0395, -0.102, -0.0028, -0.1188, 0.0164, 0.1074] }, // score, textLength, standing
    { features: [4, 23, 18], cuts: [0.8333, 0.6833, 0.6626], leaves: [0.0091, -0.0294, -0.0034, 0.0299, -0.034, 0.0746, -0.1021, -0.4057] }, // subject, codeShare, textLength
    { features: [33, 18, 16], cuts: [-0.1916, 0.5349, -0.0486], leaves: [0.0391, 0, -0.0535, 0, 0.0349, -0.0222, -0.0188, 0.0128] }, // scoreLong, textLength, score
    { features: [34, 36, 27], cuts: [0.05, 0.399, 0.5], leaves: [-0.0072, 0.0481, 0, 0, -0.0443, -0.037, 0.0211, -0.0076] }, // questionShare, questionWeight, firstTopic
    { features: [34, 5, 1], cuts: [0.8452, 0.75, 0.75], leaves: [-0.0021, -0.0267, -0.125, 0.0782, 0.0339, 0.002, -0.0623, -0.0062] }, // questionShare, tier, place
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.6626], leaves: [0.0089, -0.0254, -0.0086, 0.0399, -0.0269, 0.0359, -0.1033, -0.4002] }, // subject, codeShare, textLength
    { features: [33, 18, 16], cuts: [-0.1916, 0.5349, -0.0486], leaves: [0.0325, 0, -0.0508, 0, 0.0304, -0.0195, -0.0176, 0.0123] }, // scoreLong, textLength, score
    { features: [34, 34, 29], cuts: [0.05, 0.7321, 0.375], leaves: [0.0107, 0.0775, 0, 0, -0.0247, 0.0004, 0.0169, -0.0213] }, // questionShare, questionShare, near
    { features: [19, 29, 1], cuts: [0.7, 0.5417, 0.75], leaves: [0.0128, -0.0176, -0.0268, 0.0127, -0.004, 0.0155, 0.0668, 0.1267] }, // headingExtra, near, place
    { features: [34, 17, 18], cuts: [0.8452, 0.8333, 0.6152], leaves: [0.0069, -0.0243, 0.0563, 0.0476, 0.0007, 0.0304, -0.0078, -0.1045] }, // questionShare, depth, textLength
    { features: [34, 5, 0], cuts: [0.8452, 0.75, 0.5], leaves: [-0.0025, -0.0234, -0.1222, 0.0739, 0.0311, 0.0023, -0.0563, -0.0105] }, // questionShare, tier, first
    { features: [33, 18, 16], cuts: [-0.1916, 0.4516, -0.0486], leaves: [0.0544, 0, -0.0418, 0, 0.0368, -0.0483, -0.0116, 0.0116] }, // scoreLong, textLength, score
    { features: [34, 28, 33], cuts: [0.05, 0.4143, -0.0505], leaves: [-0.0272, -0.0064, 0.1118, 0.0051, -0.0102, 0.002, -0.0309, 0.0038] }, // questionShare, opening, scoreLong
    { features: [4, 23, 18], cuts: [0.8333, 0.8167, 0.6626], leaves: [0.0077, -0.0229, -0.0067, 0.0364, -0.0229, 0.031, -0.0944, -0.3492] }, // subject, codeShare, textLength
    { features: [34, 17, 18], cuts: [0.8452, 0.8333, 0.6152], leaves: [0.0056, -0.0216, 0.0521, 0.045, 0.0019, 0.0268, -0.0062, -0.0983] }, // questionShare, depth, textLength
    { features: [4, 23, 3], cuts: [0.8333, 0.6833, 0.5], leaves: [-0.0003, -0.0885, 0.0051, 0.1003, -0.0074, 0.0054, -0.1472, 0] }, // subject, codeShare, standing
    { features: [34, 36, 27], cuts: [0.05, 0.399, 0.5], leaves: [-0.0065, 0.041, 0, 0, -0.0395, -0.0294, 0.0181, -0.0064] }, // questionShare, questionWeight, firstTopic
    { features: [33, 18, 37], cuts: [-0.1916, 0.5349, 0.6243], leaves: [0.0263, -0.0496, -0.0442, -0.063, 0.0168, -0.0952, 0.0014, 0.0199] }, // scoreLong, textLength, questionOnlyWeight
  ],
};
