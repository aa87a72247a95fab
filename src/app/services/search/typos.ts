/** Words this long or longer tolerate one typo: a wrong, missing or extra letter, or two neighbours swapped. */
export const TYPO_MIN_LENGTH = 4;
/** Below this length the first letter must be right: a short word with another start is another word. */
const FREE_FIRST_LETTER_LENGTH = 5;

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
  if (diff === 1) return sameFrom(a, i + 1, b, i);
  if (diff === -1) return sameFrom(b, i + 1, a, i);
  if (sameFrom(a, i + 1, b, i + 1)) return true;
  return a[i] === b[i + 1] && a[i + 1] === b[i] && sameFrom(a, i + 2, b, i + 2);
}

/** Whether `x` from `from` on equals `y` from `yFrom` on, compared in place: this runs for thousands of words per query. */
function sameFrom(x: string, from: number, y: string, yFrom: number): boolean {
  if (x.length - from !== y.length - yFrom) return false;
  for (let k = 0; from + k < x.length; k++) if (x[from + k] !== y[yFrom + k]) return false;
  return true;
}

/**
 * Whether a word of the text is the typed word with one slip: for words of
 * four letters only after the first letter ("pluk", "pluck"), for longer
 * ones anywhere ("owrker", "worker").
 */
export function isTypoOf(typed: string, term: string): boolean {
  if (typed.length < TYPO_MIN_LENGTH || typed === term) return false;
  // The first letter right, the slip in the rest.
  if (typed.length < FREE_FIRST_LETTER_LENGTH) return typed[0] === term[0] && withinOneEdit(typed, term);
  return withinOneEdit(typed, term);
}
