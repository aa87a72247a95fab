/** Words this long or longer tolerate one typo: a wrong, missing or extra letter, or two neighbours swapped. */
export const FUZZY_MIN_LENGTH = 5;

/**
 * Whether two words are at most one edit apart, where swapping two
 * neighbouring letters ("wroker", "worker") is one edit.
 */
export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  const diff = a.length - b.length;
  if (diff > 1 || diff < -1) return false;
  let i = 0;
  while (i < a.length && i < b.length && a[i] === b[i]) i++;
  if (diff === 1) return a.slice(i + 1) === b.slice(i);
  if (diff === -1) return a.slice(i) === b.slice(i + 1);
  if (a.slice(i + 1) === b.slice(i + 1)) return true;
  return a[i] === b[i + 1] && a[i + 1] === b[i] && a.slice(i + 2) === b.slice(i + 2);
}

/**
 * The word with each pair of neighbouring letters swapped, once each. The
 * index's own typo search counts a swap as two edits; these are looked up
 * as words of their own instead.
 */
export function swappedVariants(term: string): string[] {
  const out = new Set<string>();
  for (let i = 0; i + 1 < term.length; i++) {
    if (term[i] === term[i + 1]) continue;
    out.add(term.slice(0, i) + term[i + 1] + term[i] + term.slice(i + 2));
  }
  out.delete(term);
  return [...out];
}
