/*
 * Checks the reranker at two levels: `rerank` and `usableModel` on hand-made feature rows, then a
 * whole `SearchEngine` built over a two-section page. The models are made by hand rather than
 * taken from training, so retraining leaves the expected orders alone. Most start from
 * `onlyFeature`, which makes a section's value equal to one chosen feature, and trees are added on
 * top where a test needs them.
 */
import { createSearchAsset } from './build-asset';
import { RankedCandidate } from './ranking';
import { RERANK_FEATURES, RerankModel, rerank, usableModel } from './rerank';
import { SearchEngine, SectionHit } from './search-engine';

/**
 * The full feature list is copied because `usableModel` compares names and order. A depth of 1
 * makes the model unusable, as there would be nothing to swap.
 */
const onlyFeature = (name: string, depth = 6): RerankModel => ({
  depth,
  features: [...RERANK_FEATURES],
  weights: RERANK_FEATURES.map((f) => (f === name ? 1 : 0)),
});

describe('rerank', () => {
  // The cast leaves out `signals`, which is enough here: `rerank` reads only the feature rows and
  // moves the candidates as they are.
  const ranked = (ids: number[]) => ids.map((id) => ({ id, score: 1, tier: 1 }) as RankedCandidate);
  const at = (value: number) => RERANK_FEATURES.map((f) => (f === 'near' ? value : 0));

  it('reorders only the sections it has features for, keeping the ordering among equals', () => {
    // Five candidates but four feature rows: id 4 has no row, so it stays last whatever the others
    // score.
    const order = rerank(ranked([0, 1, 2, 3, 4]), [at(0), at(1), at(0), at(1)], onlyFeature('near'));
    expect(order.map((r) => r.id)).toEqual([1, 3, 0, 2, 4]);
  });

  it('adds the trees to the weighed features, the first level the high bit of the leaf', () => {
    // Trees name features by position, so the positions are looked up and the test survives a
    // reordered list.
    const near = RERANK_FEATURES.indexOf('near');
    const first = RERANK_FEATURES.indexOf('first');
    // Leaves: [not first, far], [not first, near], [first, far], [first, near].
    const model: RerankModel = { ...onlyFeature('near'), trees: [{ features: [first, near], cuts: [0.5, 0.5], leaves: [0, 0, 5, -2] }] };
    // A row of (1, 0) gives bits 1 and 0, so leaf 2: 0 + 5 = 5. A row of (1, 1) gives leaf 3: 1 -
    // 2 = -1.
    const of = (f: number, n: number) => RERANK_FEATURES.map((name) => (name === 'first' ? f : name === 'near' ? n : 0));
    // Values: 5 (first, far), -1 (first, near), 1 (near), 0.
    const order = rerank(ranked([0, 1, 2, 3]), [of(1, 1), of(0, 1), of(1, 0), of(0, 0)], model);
    expect(order.map((r) => r.id)).toEqual([2, 1, 3, 0]);
  });

  // Each refused tree breaks one rule only: an index one past the last feature, or two levels with
  // two leaves where 1 << 2 = 4 are needed.
  it.each([
    ['no model', undefined, false],
    ['a model for other features', { depth: 6, features: ['first'], weights: [1] }, false],
    ['a model that may reorder nothing', onlyFeature('near', 1), false],
    ['a model for these features', onlyFeature('near'), true],
    ['a model with trees', { ...onlyFeature('near'), trees: [{ features: [0, 29], cuts: [0.5, 0.5], leaves: [0, 1, 2, 3] }] }, true],
    ['a tree asking of a feature there is not', { ...onlyFeature('near'), trees: [{ features: [RERANK_FEATURES.length], cuts: [0], leaves: [0, 1] }] }, false],
    ['a tree short of leaves', { ...onlyFeature('near'), trees: [{ features: [0, 1], cuts: [0, 0], leaves: [0, 1] }] }, false],
  ])('uses %s: %s', (_, model, usable) => {
    expect(usableModel(model as RerankModel | undefined)).toBe(usable);
  });
});

describe('SearchEngine with a reranker', () => {
  const section = (anchor: string, heading: string, text: string) => ({ anchor, level: 2, heading, path: [], subheadings: [], text, code: '', inlineCode: '' });
  // The JSON round trip gives plain data, as a loaded file would, and each call builds a separate
  // copy for its engine.
  const asset = () =>
    JSON.parse(
      JSON.stringify(
        createSearchAsset([
          {
            url: 'Cache',
            title: 'Cache',
            sections: [
              section('tagged', 'Removing Tagged Cache Items', 'Flush the tagged cache items. A tag groups items.'),
              section('removing', 'Items In The Cache: Removing', 'Remove items from the cache with forget.'),
            ],
          },
        ]),
      ),
    );
  const first = (engine: SearchEngine) => engine.search('removing cache items').map((h: SectionHit) => h.anchor)[0];

  it('puts first what the model weighs highest, and leaves the ordering alone without one', () => {
    // The ordering takes the heading holding the words in the order typed; a model weighing headings with no word besides takes the other.
    expect(first(new SearchEngine(asset(), null))).toBe('tagged');
    // "Tagged" matches no query word, so it counts as extra and pulls that section's
    // `headingPrecision` below 1.
    expect(first(new SearchEngine(asset(), onlyFeature('headingPrecision')))).toBe('removing');
  });
});
