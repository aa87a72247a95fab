import { describe, expect, it } from 'vitest';
import { RERANK_FEATURES } from '../../src/app/services/search/rerank';
import { RERANK_MODEL } from '../../src/app/services/search/rerank-model';
import { DEFAULT_HTML_DIR, buildSearchAsset } from './build-index';
import { TRAINING_OPTIONS, TrainingGroup, firstIsAnswer, trainKeeping, trainModel } from './reranker-training';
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

  // A heading match names the answer on a page's own section, the text's words together elsewhere: no one weight says both.
  const together: TrainingGroup[] = [];
  for (let i = 0; i < 40; i++) {
    const page = i % 2 === 0;
    const onPage = vector({ page: 1, headingShare: 1, near: 0 });
    const inText = vector({ page: 0, headingShare: 0, near: 1 });
    const decoy = page ? vector({ page: 0, headingShare: 1, near: 0 }) : vector({ page: 1, headingShare: 0, near: 1 });
    together.push({ features: [decoy, page ? onPage : inText], answers: [false, true] });
  }

  it('adds trees for what features decide only together, the same for the same questions', () => {
    const linear = trainKeeping(together, { ...TRAINING_OPTIONS, trees: { ...TRAINING_OPTIONS.trees, trees: 0 } });
    const boosted = trainKeeping(together);
    expect(linear.trees).toBeUndefined();
    expect(together.filter((g) => firstIsAnswer(g, linear)).length).toBeLessThan(together.length);
    expect(together.every((g) => firstIsAnswer(g, boosted))).toBe(true);
    expect(trainKeeping([...together])).toEqual(boosted);
  });

  it('keeps no more of the trees than leave a question that must keep its place in it', () => {
    // The one question that must be answered first wants what the others teach to be a decoy.
    const kept: TrainingGroup = { features: [vector({ near: 1 }), vector({ page: 1, near: 1 })], answers: [false, true], need: 1 };
    const model = trainKeeping([...together, kept]);
    expect(firstIsAnswer(kept, model)).toBe(true);
    expect(model.trees?.length ?? 0).toBeLessThan(TRAINING_OPTIONS.trees.trees);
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
    expect(RERANK_MODEL?.trees?.map((t) => t.features)).toEqual(model.trees?.map((t) => t.features));
    RERANK_MODEL?.trees?.forEach((t, i) => t.leaves.forEach((v, j) => expect(v, `tree ${i} leaf ${j}`).toBeCloseTo(model.trees![i].leaves[j], 2)));
    // Ranks every kept question once per set: its time grows with the sets, past a minute on a loaded runner.
  }, 240_000);
});
