import { RerankModel, RerankTree, sectionValue } from '../../src/app/services/search/rerank';
import type { TrainingGroup } from './reranker-training';

export interface TreeOptions {
  /** Trees added one after another, each to what the ones before still get wrong. */
  readonly trees: number;
  /** Questions each tree asks of a section: 2^levels leaves. */
  readonly levels: number;
  /** Share of each tree's best step taken: many small steps generalise better than a few large ones. */
  readonly rate: number;
  /** Values each feature is cut at, at most: the quantiles of the sections seen. */
  readonly cuts: number;
}

export const TREE_OPTIONS: TreeOptions = { trees: 40, levels: 3, rate: 0.1, cuts: 16 };

/** Keeps a leaf few sections reach from taking a large value. */
const LEAF_PULL = 1e-4;

/**
 * Gradient boosting on the same pairwise logistic loss as the weights,
 * starting from the linear model's values: each tree takes one Newton step
 * per leaf towards ordering each answer above the sections it is paired
 * with. Split search runs over per-feature histograms; no randomness, so the
 * same groups always give the same trees.
 */
export function boostTrees(
  groups: readonly TrainingGroup[],
  pairsOf: (group: TrainingGroup) => readonly (readonly [number, number])[],
  model: RerankModel,
  options: TreeOptions = TREE_OPTIONS,
): RerankTree[] {
  const rows: (readonly number[])[] = [];
  const pairs: { a: number; b: number; weight: number }[] = [];
  const total = groups.reduce((sum, g) => sum + (g.weight ?? 1), 0) || 1;
  for (const g of groups) {
    const start = rows.length;
    rows.push(...g.features);
    const found = pairsOf(g);
    for (const [a, b] of found) pairs.push({ a: start + a, b: start + b, weight: (g.weight ?? 1) / (found.length * total) });
  }
  const features = rows[0]?.length ?? 0;
  if (!pairs.length || !options.trees) return [];
  const cuts = Array.from({ length: features }, (_, f) => cutsOf(rows.map((r) => r[f]), options.cuts));
  // For each feature, how many of its cuts each section's value exceeds.
  const bins = cuts.map((c, f) =>
    Int32Array.from(rows, (r) => {
      let b = 0;
      while (b < c.length && r[f] > c[b]) b++;
      return b;
    }),
  );
  const value = Float64Array.from(rows, (r) => sectionValue(r, model));
  const trees: RerankTree[] = [];
  for (let t = 0; t < options.trees; t++) {
    const gradient = new Float64Array(rows.length);
    const curve = new Float64Array(rows.length);
    for (const { a, b, weight } of pairs) {
      const p = 1 / (1 + Math.exp(value[a] - value[b]));
      gradient[a] -= weight * p;
      gradient[b] += weight * p;
      const h = weight * p * (1 - p);
      curve[a] += h;
      curve[b] += h;
    }
    const leaf = new Int32Array(rows.length);
    const tree = { features: [] as number[], cuts: [] as number[], leaves: [] as number[] };
    for (let level = 0; level < options.levels; level++) {
      const best = bestSplit(leaf, 1 << level, gradient, curve, bins, cuts);
      tree.features.push(best.feature);
      tree.cuts.push(best.cut);
      for (let i = 0; i < rows.length; i++) leaf[i] = (leaf[i] << 1) | (rows[i][best.feature] > best.cut ? 1 : 0);
    }
    const g = new Float64Array(1 << options.levels);
    const h = new Float64Array(1 << options.levels);
    for (let i = 0; i < rows.length; i++) {
      g[leaf[i]] += gradient[i];
      h[leaf[i]] += curve[i];
    }
    tree.leaves = [...g].map((sum, k) => round((-options.rate * sum) / (h[k] + LEAF_PULL)));
    trees.push(tree);
    for (let i = 0; i < rows.length; i++) value[i] += tree.leaves[leaf[i]];
  }
  return trees;
}

/** The feature and cut that most lower the loss over all leaves at once. */
function bestSplit(
  leaf: Int32Array,
  leaves: number,
  gradient: Float64Array,
  curve: Float64Array,
  bins: readonly Int32Array[],
  cuts: readonly (readonly number[])[],
): { feature: number; cut: number } {
  let best = { gain: -Infinity, feature: 0, cut: 0 };
  cuts.forEach((c, f) => {
    if (!c.length) return;
    const width = c.length + 1;
    const g = new Float64Array(leaves * width);
    const h = new Float64Array(leaves * width);
    const bin = bins[f];
    for (let i = 0; i < leaf.length; i++) {
      const at = leaf[i] * width + bin[i];
      g[at] += gradient[i];
      h[at] += curve[i];
    }
    const allG = new Float64Array(leaves);
    const allH = new Float64Array(leaves);
    for (let k = 0; k < leaves; k++)
      for (let b = 0; b < width; b++) {
        allG[k] += g[k * width + b];
        allH[k] += h[k * width + b];
      }
    const leftG = new Float64Array(leaves);
    const leftH = new Float64Array(leaves);
    for (let cut = 0; cut < c.length; cut++) {
      let gain = 0;
      for (let k = 0; k < leaves; k++) {
        leftG[k] += g[k * width + cut];
        leftH[k] += h[k * width + cut];
        const rightG = allG[k] - leftG[k];
        gain += (leftG[k] * leftG[k]) / (leftH[k] + LEAF_PULL) + (rightG * rightG) / (allH[k] - leftH[k] + LEAF_PULL);
      }
      if (gain > best.gain) best = { gain, feature: f, cut: c[cut] };
    }
  });
  return best;
}

/** Cuts halfway between neighbouring values: every one where there are few, else at the quantiles. */
function cutsOf(values: readonly number[], most: number): number[] {
  const distinct = [...new Set(values)].sort((a, b) => a - b);
  const cuts: number[] = [];
  if (distinct.length <= most) for (let i = 0; i + 1 < distinct.length; i++) cuts.push((distinct[i] + distinct[i + 1]) / 2);
  else
    for (let q = 1; q < most; q++) {
      const i = Math.floor((q * distinct.length) / most);
      cuts.push((distinct[i - 1] + distinct[i]) / 2);
    }
  return [...new Set(cuts.map(round))];
}

const round = (x: number) => Math.round(x * 1e4) / 1e4;
