import { describe, expect, it } from 'vitest';
import { RERANK_FEATURES } from '../../src/app/services/search/rerank';
import { RERANK_MODEL } from '../../src/app/services/search/rerank-model';
import { DEFAULT_HTML_DIR, buildSearchAsset } from './build-index';
import { TrainingGroup, firstIsAnswer, trainModel } from './reranker-training';
import { questionSets, questionsApart, setGroups, trainAll } from './train-reranker';

const vector = (values: Partial<Record<(typeof RERANK_FEATURES)[number], number>>) => RERANK_FEATURES.map((f) => values[f] ?? 0);

describe('training the reranker', () => {
  // The ordering is right four times in five; where it is not, the answer stands second with the words together in its text.
  const groups: TrainingGroup[] = [];
  for (let i = 0; i < 20; i++) {
    const right = i % 5 !== 0;
    groups.push({
      features: [vector({ first: 1, place: 1, near: right ? 0.5 : 0 }), vector({ place: 0.5, near: right ? 0 : 1 }), vector({ place: 1 / 3, near: 0.2 })],
      answers: right ? [true, false, false] : [false, true, false],
    });
  }

  it('learns what the ordering missed without losing what it had', () => {
    const model = trainModel(groups);
    expect(groups.every((g) => firstIsAnswer(g, model))).toBe(true);
    expect(groups.filter((g) => firstIsAnswer(g, null)).length).toBe(16);
  });

  it('gives the same weights for the same questions', () => {
    expect(trainModel(groups)).toEqual(trainModel([...groups]));
  });
});

describe('the question words a set is measured with', () => {
  it('come from the other sets, less any question the set also asks however spaced or cased', () => {
    const sets = {
      a: [{ query: 'Soft  delete', expect: ['Eloquent#soft-deleting'] }],
      b: [
        { query: 'soft delete', expect: ['Eloquent#soft-deleting'] },
        { query: 'trash a model', expect: ['Eloquent#soft-deleting'] },
      ],
      c: [{ query: 'restore trashed', expect: ['Eloquent#restoring-soft-deleted-models'] }],
    };
    expect(questionsApart(sets, 'a').map((q) => q.query)).toEqual(['trash a model', 'restore trashed']);
  });
});

// Built afresh from the compiled pages, like the question table: weights trained on another ordering are stale.
describe('the shipped reranker', () => {
  it('is what training on the kept questions gives today', () => {
    const model = trainAll(setGroups(buildSearchAsset(DEFAULT_HTML_DIR), questionSets()));
    expect(RERANK_MODEL?.features).toEqual(model.features);
    expect(RERANK_MODEL?.depth).toBe(model.depth);
    RERANK_MODEL?.weights.forEach((w, i) => expect(w, RERANK_FEATURES[i]).toBeCloseTo(model.weights[i], 2));
    // Ranks every kept question once per set: its time grows with the sets, past a minute on a loaded runner.
  }, 240_000);
});
