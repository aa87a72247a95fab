/*
 * Compares the bounded selection with a full sort of the same 500 items, for counts from zero to
 * beyond the list's length.
 */
import { firstInOrder } from './first-in-order';

describe('firstInOrder', () => {
  // Many equal keys, broken by position: as the ranking's last rule breaks its ties.
  const items = Array.from({ length: 500 }, (_, id) => ({ id, key: (id * 7919) % 13 }));
  const compare = (a: (typeof items)[number], b: (typeof items)[number]) => a.key - b.key || a.id - b.id;
  const sorted = [...items].sort(compare);

  // 0 returns early, 1 to 499 go through the insertion loop, and 500 and 800 sort a copy of the
  // whole list.
  it.each([0, 1, 50, 499, 500, 800])('gives the first %i as a full sort does', (count) => {
    expect(firstInOrder(items, count, compare)).toEqual(sorted.slice(0, count));
  });

  it('leaves the items as they were', () => {
    const copy = [...items];
    firstInOrder(items, 10, compare);
    firstInOrder(items, 900, compare);
    expect(items).toEqual(copy);
  });
});
