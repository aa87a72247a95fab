/** Stored dark-mode settings and whether each turns dark mode on at start: only the exact text "true" does. */
export const STORED_DARK_MODE: readonly (readonly [string | undefined, boolean])[] = [
  ['true', true],
  ['false', false],
  ['TRUE', false],
  ['1', false],
  [undefined, false],
];
