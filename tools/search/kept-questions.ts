import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { QUESTIONS } from './questions';
import type { TrainingQuestion } from './reranker-training';

export const QUESTION_SETS_FILE = fileURLToPath(new URL('./reader-question-sets.json', import.meta.url));

/** Reader questions gathered in sets, each written apart from the others; the question table is the last. */
export function questionSets(file = QUESTION_SETS_FILE): Record<string, readonly TrainingQuestion[]> {
  const sets = JSON.parse(readFileSync(file, 'utf8')) as Record<string, TrainingQuestion[]>;
  return { ...sets, table: QUESTIONS };
}
