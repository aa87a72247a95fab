import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { RerankModel, RerankTree } from '../../src/app/services/search/rerank';
import { SearchEngine } from '../../src/app/services/search/search-engine';
import { questionRows, questionText, questionWords } from '../../src/app/services/search/question-rows';
import type { SearchAsset } from '../../src/app/services/search/search-asset';
import { DEFAULT_HTML_DIR, buildSearchAsset } from './build-index';
import { questionSets } from './kept-questions';
import { Question } from './questions';
import { TRAINING_OPTIONS, TrainingGroup, TrainingQuestion, firstIsAnswer, teaches, trainKeeping, trainingGroups } from './reranker-training';

export const MODEL_FILE = fileURLToPath(new URL('../../src/app/services/search/rerank-model.ts', import.meta.url));
/** The question table holds what must stay true: it weighs more than any one reader's question. */
export const TABLE_WEIGHT = 5;

export { QUESTION_SETS_FILE, questionSets } from './kept-questions';

/**
 * Every set's questions as groups, from an engine ranking without a model
 * whose question words come from the other sets only, less any question
 * the set also asks: a question helped by its own words would teach the
 * model that they always name the answer.
 */
export function setGroups(asset: SearchAsset, sets: Record<string, readonly TrainingQuestion[]>): Record<string, TrainingGroup[]> {
  const pages = new SearchEngine(JSON.parse(JSON.stringify({ ...asset, questions: [] })), null);
  const words = new Map<string, readonly string[]>();
  const wordsOf = (query: string) => words.get(query) ?? words.set(query, questionWords(query)).get(query)!;
  const groups: Record<string, TrainingGroup[]> = {};
  for (const [name, questions] of Object.entries(sets)) {
    const engine = pages.withQuestionWords(questionRows(asset, questionsApart(sets, name), wordsOf));
    const found = trainingGroups(engine, questions, TRAINING_OPTIONS.depth, { all: true });
    if (name !== 'table') {
      groups[name] = found;
      continue;
    }
    // The table's rows are held as the app ranks them too, with every kept question's words: a row's own
    // words, left out above, can tip the order the other way ("session flash").
    const shipped = new SearchEngine(JSON.parse(JSON.stringify(asset)), null);
    const asShipped = trainingGroups(shipped, questions, TRAINING_OPTIONS.depth, { all: true });
    groups[name] = [...tableGroups(found, questions, TABLE_WEIGHT), ...tableGroups(asShipped, questions, 1)];
  }
  return groups;
}

/** The table's rows must keep their places: first, or among the first three. */
function tableGroups(found: readonly TrainingGroup[], questions: readonly TrainingQuestion[], weight: number): TrainingGroup[] {
  return found.map((g, i) => ({ ...g, weight, need: (questions[i] as Question).first ? 1 : 3 }));
}

/** The questions of every set but this one, less any that this one also asks. */
export function questionsApart(sets: Record<string, readonly TrainingQuestion[]>, set: string): TrainingQuestion[] {
  const asked = new Set(sets[set].map((q) => questionText(q.query)));
  return Object.entries(sets)
    .filter(([name]) => name !== set)
    .flatMap(([, questions]) => questions.filter((q) => !asked.has(questionText(q.query))));
}

/** The model from every set. */
export function trainAll(groups: Record<string, TrainingGroup[]>): RerankModel {
  return trainKeeping(Object.values(groups).flat());
}

/**
 * Each set's share answered first by the ordering alone, and by a model
 * trained on all the other sets, less any question the set also asks:
 * the same words in another set would tell the model its answer.
 */
export function leftOut(groups: Record<string, TrainingGroup[]>): { set: string; questions: number; ordering: number; model: number }[] {
  const words = (g: TrainingGroup) => questionText(g.query ?? '');
  return Object.entries(groups).map(([set, own]) => {
    const asked = new Set(own.map(words));
    const others = Object.entries(groups).filter(([name]) => name !== set).flatMap(([, g]) => g);
    const model = trainKeeping(others.filter((g) => !asked.has(words(g))));
    const share = (m: RerankModel | null) => own.filter((g) => firstIsAnswer(g, m)).length / own.length;
    return { set, questions: own.length, ordering: share(null), model: share(model) };
  });
}

export function modelSource(model: RerankModel): string {
  const rows = model.features.map((f, i) => `    ${model.weights[i]}, // ${f}`).join('\n');
  const list = (values: readonly number[]) => `[${values.join(', ')}]`;
  const tree = (t: RerankTree) =>
    `    { features: ${list(t.features)}, cuts: ${list(t.cuts)}, leaves: ${list(t.leaves)} }, // ${t.features.map((f) => model.features[f]).join(', ')}`;
  const trees = model.trees?.length ? `\n  trees: [\n${model.trees.map(tree).join('\n')}\n  ],` : '';
  return `import type { RerankModel } from './rerank';

/** Written by tools/search/train-reranker.ts from the reader questions; retrain after changing the ranking. */
export const RERANK_MODEL: RerankModel | null = {
  depth: ${model.depth},
  features: ${JSON.stringify(model.features).replace(/","/g, '", "')},
  weights: [
${rows}
  ],${trees}
};
`;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const groups = setGroups(buildSearchAsset(process.env['SEARCH_HTML_DIR'] ?? DEFAULT_HTML_DIR), questionSets());
  if (process.argv.includes('--left-out')) {
    const pct = (x: number) => (100 * x).toFixed(1).padStart(5) + ' %';
    for (const r of leftOut(groups)) console.log(`${r.set.padEnd(12)} ${String(r.questions).padStart(4)} questions  first: ordering ${pct(r.ordering)}, model trained without it ${pct(r.model)}`);
  } else {
    writeFileSync(MODEL_FILE, modelSource(trainAll(groups)));
    console.log(`reranker: ${Object.values(groups).flat().filter(teaches).length} questions taught → ${MODEL_FILE}`);
  }
}
