import { SearchEngine } from './search-engine';
import { fixtureAsset } from './testing/search-fixture';
import { presentHits, shownItems, stepPosition } from './search-results';

describe('presentHits', () => {
  const engine = new SearchEngine(fixtureAsset());

  it('numbers the rows in the order shown, across topic groups', () => {
    const groups = presentHits(engine.search('process'));
    expect(groups.map((g) => g.topic)).toEqual(['Queues', 'Eloquent']);
    expect(shownItems(groups).map((i) => i.position)).toEqual([0, 1, 2]);
    expect(shownItems(groups).map((i) => i.link.path)).toEqual(['/folder/Queues', '/folder/Queues', '/folder/Eloquent']);
  });

  it('gives each row a snippet with the matched words marked', () => {
    const [item] = shownItems(presentHits(engine.search('identifiers')));
    expect(item.heading).toBe('Route Model Binding');
    expect(item.snippet.filter((p) => p.mark).map((p) => p.text)).toEqual(['identifiers']);
  });
});

describe('stepPosition', () => {
  it.each([
    [-1, 1, 3, 0],
    [-1, -1, 3, 2],
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [0, -1, 3, 0],
    [5, -1, 3, 2],
    [-1, 1, 0, -1],
    [1, 1, 0, -1],
  ] as const)('from %i by %i in %i rows: %i', (current, step, count, expected) => {
    expect(stepPosition(current, step, count)).toBe(expected);
  });
});
