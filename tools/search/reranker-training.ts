import type { SearchEngine } from '../../src/app/services/search/search-engine';
import { RERANK_FEATURES, RerankModel, modelValue, sectionValue } from '../../src/app/services/search/rerank';
import { TREE_OPTIONS, TreeOptions, boostTrees } from './reranker-trees';

export interface TrainingQuestion {
  readonly query: string;
  readonly expect: readonly string[];
}

/** One question as the model sees it: the features of the ordering's first sections, and which of them answer it. */
export interface TrainingGroup {
  readonly query?: string;
  readonly features: readonly (readonly number[])[];
  readonly answers: readonly boolean[];
  /** How much the question counts against the others; 1 unless said. */
  readonly weight?: number;
  /** For a question that must be answered: within how many places. */
  readonly need?: number;
}

export interface TrainingOptions {
  readonly depth: number;
  /** Pull of the weights towards nothing: keeps a feature that helps a few questions from ruling the rest. */
  readonly l2: number;
  /** Newton steps. */
  readonly rounds: number;
  /** The trees added to the weights. */
  readonly trees: TreeOptions;
}

export const TRAINING_OPTIONS: TrainingOptions = { depth: 6, l2: 0.001, rounds: 15, trees: TREE_OPTIONS };

/**
 * The groups a question set gives. Only questions with an answer among the
 * first sections and something else beside it teach; `all` keeps the rest
 * too, for measuring.
 */
export function trainingGroups(engine: SearchEngine, questions: readonly TrainingQuestion[], depth: number, options: { all?: boolean } = {}): TrainingGroup[] {
  const groups: TrainingGroup[] = [];
  for (const q of questions) {
    const inputs = engine.rerankInputs(q.query, depth);
    const answers = inputs.map((i) => q.expect.includes(i.key));
    const group = { query: q.query, features: inputs.map((i) => i.features), answers };
    if (options.all || teaches(group)) groups.push(group);
  }
  return groups;
}

/** A question teaches where an answer is among its first sections and something else beside it. */
export function teaches(group: TrainingGroup): boolean {
  return group.answers.some(Boolean) && !group.answers.every(Boolean);
}

/** Whether the section the model puts first (the ordering's first without one) answers the question. */
export function firstIsAnswer(group: TrainingGroup, model: RerankModel | null): boolean {
  return answerPlace(group, model) === 0;
}

/** Where the model puts the first section that answers the question, as `rerank` orders them; -1 when none is among them. */
export function answerPlace(group: TrainingGroup, model: RerankModel | null): number {
  const values = group.features.map((f, i) => ({ i, value: model ? sectionValue(f, model) : -i }));
  values.sort((a, b) => b.value - a.value || a.i - b.i);
  return values.findIndex((v) => group.answers[v.i]);
}

/**
 * `trainModel`, again with the questions it fails to answer in their place
 * counting twice as much, until it answers all those that must be; then
 * the trees, on the same weighted questions, as many as keep those answers
 * (`keptTrees`). Weighing the failures again for the trees too overfits
 * them to the few the weights could not place.
 */
export function trainKeeping(groups: readonly TrainingGroup[], options: TrainingOptions = TRAINING_OPTIONS): RerankModel {
  let weighted = groups.filter(teaches);
  let model = trainModel(weighted, options);
  for (let round = 0; round < KEEPING_ROUNDS; round++) {
    const failing = new Set(weighted.filter((g) => g.need !== undefined && answerPlace(g, model) >= g.need));
    if (!failing.size) break;
    weighted = weighted.map((g) => (failing.has(g) ? { ...g, weight: (g.weight ?? 1) * 2 } : g));
    model = trainModel(weighted, options);
  }
  const trees = keptTrees(weighted, model, boostTrees(weighted, decidingPairs, model, options.trees));
  return trees.length ? { ...model, trees } : model;
}

/**
 * The first of the boosted trees, as many as leave every question that must
 * keep its place in it: the trees are fitted to the many, and one of them
 * may undo what the weights were made to keep. Each tree only adds, so any
 * first few of them are a model of their own.
 */
function keptTrees(groups: readonly TrainingGroup[], model: RerankModel, trees: NonNullable<RerankModel['trees']>): NonNullable<RerankModel['trees']> {
  const kept = groups.filter((g) => g.need !== undefined && answerPlace(g, model) < g.need);
  for (let count = trees.length; count > 0; count--) {
    const boosted = { ...model, trees: trees.slice(0, count) };
    if (kept.every((g) => answerPlace(g, boosted) < g.need!)) return boosted.trees;
  }
  return [];
}

const KEEPING_ROUNDS = 8;

/**
 * Pairwise logistic regression over what decides the first place: an answer
 * against the sections above it, an answer in first place against all below
 * it; each question weighing the same, an L2 pull on the weights.
 * Newton's method from zero, a fixed number of steps: the same groups
 * always give the same weights.
 */
export function trainModel(groups: readonly TrainingGroup[], options: TrainingOptions = TRAINING_OPTIONS): RerankModel {
  const size = RERANK_FEATURES.length;
  const pairs: { diff: number[]; weight: number }[] = [];
  const total = groups.reduce((sum, g) => sum + (g.weight ?? 1), 0) || 1;
  for (const g of groups) {
    const found = decidingPairs(g);
    for (const [a, b] of found) pairs.push({ diff: g.features[a].map((x, j) => x - g.features[b][j]), weight: (g.weight ?? 1) / (found.length * total) });
  }
  let weights = new Array<number>(size).fill(0);
  for (let step = 0; step < options.rounds; step++) {
    const gradient = weights.map((w) => options.l2 * w);
    const hessian = weights.map((_, i) => weights.map((__, j) => (i === j ? options.l2 : 0)));
    for (const { diff, weight } of pairs) {
      const margin = modelValue(diff, weights);
      const p = 1 / (1 + Math.exp(margin));
      for (let i = 0; i < size; i++) {
        if (!diff[i]) continue;
        gradient[i] -= weight * p * diff[i];
        const curve = weight * p * (1 - p) * diff[i];
        for (let j = 0; j < size; j++) hessian[i][j] += curve * diff[j];
      }
    }
    const move = solve(hessian, gradient);
    weights = weights.map((w, j) => w - move[j]);
  }
  return { depth: options.depth, features: [...RERANK_FEATURES], weights: weights.map((w) => Math.round(w * 1e4) / 1e4) };
}

/** The places of an answer and of a section it should stand above: those above it, and all below one in first place. */
export function decidingPairs(g: TrainingGroup): [number, number][] {
  const found: [number, number][] = [];
  g.answers.forEach((good, i) => {
    if (!good) return;
    g.answers.forEach((other, j) => {
      if (!other && (j < i || i === 0)) found.push([i, j]);
    });
  });
  return found;
}

/** Gaussian elimination with partial pivoting; the L2 pull keeps the matrix regular. */
function solve(matrix: readonly (readonly number[])[], vector: readonly number[]): number[] {
  const n = vector.length;
  const a = matrix.map((row, i) => [...row, vector[i]]);
  for (let c = 0; c < n; c++) {
    let pivot = c;
    for (let r = c + 1; r < n; r++) if (Math.abs(a[r][c]) > Math.abs(a[pivot][c])) pivot = r;
    [a[c], a[pivot]] = [a[pivot], a[c]];
    for (let r = c + 1; r < n; r++) {
      const f = a[r][c] / a[c][c];
      if (f) for (let k = c; k <= n; k++) a[r][k] -= f * a[c][k];
    }
  }
  const x = new Array<number>(n).fill(0);
  for (let r = n - 1; r >= 0; r--) {
    let sum = a[r][n];
    for (let k = r + 1; k < n; k++) sum -= a[r][k] * x[k];
    x[r] = sum / a[r][r];
  }
  return x;
}
