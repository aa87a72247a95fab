/**
 * The first `count` items as `items.sort(compare)` would order them, without
 * ordering the rest: a broad query has hundreds of candidates, of which the
 * screen shows fifty. `compare` must be a strict total order (no two items
 * equal), so that the first items are the same whichever way they are found.
 */
export function firstInOrder<T>(items: readonly T[], count: number, compare: (a: T, b: T) => number): T[] {
  if (count <= 0) return [];
  if (items.length <= count) return [...items].sort(compare);
  const kept: T[] = [];
  for (const item of items) {
    if (kept.length === count && compare(item, kept[count - 1]) > 0) continue;
    let lo = 0;
    let hi = kept.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (compare(kept[mid], item) < 0) lo = mid + 1;
      else hi = mid;
    }
    kept.splice(lo, 0, item);
    if (kept.length > count) kept.pop();
  }
  return kept;
}
