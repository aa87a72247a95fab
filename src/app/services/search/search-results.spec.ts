/*
 * Checks how ranked hits become the numbered rows of the result list, and how the arrow keys move
 * through them. Some cases run a real engine over the small fixture, so they also depend on its
 * wording; the grouping case feeds hand-built hits to control their order and number. `shownItems`
 * flattens the groups again, which lets row positions be compared with plain indexes.
 */
import { SearchEngine } from './search-engine';
import { fixtureAsset } from './testing/search-fixture';
import { GROUP_SIZE, presentHits, shownItems, stepPosition } from './search-results';
import { SectionHit } from './search-engine';

describe('presentHits', () => {
  const engine = new SearchEngine(fixtureAsset());

  it('numbers the rows in the order shown, across topic groups', () => {
    const groups = presentHits(engine.search('process'));
    expect(groups.map((g) => g.topic)).toEqual(['Queues', 'Eloquent']);
    expect(shownItems(groups).map((i) => i.position)).toEqual([0, 1, 2]);
    expect(shownItems(groups).map((i) => i.link.path)).toEqual(['/folder/Queues', '/folder/Queues', '/folder/Eloquent']);
  });

  it('shows the best three of a group and holds the rest back until the group is opened out', () => {
    // The url doubles as the topic, and empty `words` and `fields` give an unmarked snippet of the
    // text, so only grouping and order matter here.
    const hit = (url: string, anchor: string, sheet = false) =>
      ({ url, topic: url, sheet, anchor, heading: anchor, path: '', text: 'x', code: '', contents: '', score: 1, tier: 1, words: [], fields: [] }) as SectionHit;
    // B stands between A's hits to show that a group gathers hits that are not neighbours. Closed,
    // A keeps three of its five rows, leaving 5 - 3 = 2 for `more`, and the sheet's row lands at
    // index 4.
    const hits = [hit('A', 'a1'), hit('B', 'b1'), hit('A', 'a2'), hit('A', 'a3'), hit('A', 'a4'), hit('A', 'a5'), hit('0001-x', 'c1', true)];
    const closed = presentHits(hits);
    expect(closed.map((g) => [g.url, g.items.map((i) => i.heading), g.more, g.sheet])).toEqual([
      ['A', ['a1', 'a2', 'a3'], 2, false],
      ['B', ['b1'], 0, false],
      ['0001-x', ['c1'], 0, true],
    ]);
    expect(GROUP_SIZE).toBe(3);
    expect(shownItems(closed)[4].link).toEqual({ path: '/cheatsheet/0001-x', fragment: 'c1' });

    const open = presentHits(hits, new Set(['A']));
    expect(open[0].items.map((i) => i.heading)).toEqual(['a1', 'a2', 'a3', 'a4', 'a5']);
    expect(open[0].more).toBe(0);
    // Positions follow the rows as shown, so the arrow keys walk the opened group too.
    expect(shownItems(open).map((i) => i.position)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    expect(shownItems(open)[5].heading).toBe('b1');
  });

  it('gives each row a snippet with the matched words marked', () => {
    const [item] = shownItems(presentHits(engine.search('identifiers')));
    expect(item.heading).toBe('Route Model Binding');
    expect(item.snippet.filter((p) => p.mark).map((p) => p.text)).toEqual(['identifiers']);
  });
});

// A current position of -1 means no row is chosen yet: down enters at the first row, up at the
// last. A position left over from a longer list is clamped, as 5 - 1 = 4 becomes 2 in three rows.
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
