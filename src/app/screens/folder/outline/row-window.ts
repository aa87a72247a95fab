/** The rows of a long list that are built: from `start` up to, not including, `end`. */
export interface RowWindow {
  readonly start: number;
  readonly end: number;
}

/** Rows built when the list opens: a screenful or two, so that the first frame comes quickly. */
export const FIRST_ROWS = 14;
/** Rows built before the one the list opens on, so that it can stand in the middle. */
export const ROWS_BEFORE = 6;
/** Rows added at an end of what is built, in an idle moment or when the reader scrolls near it. */
export const MORE_ROWS = 8;

/** The rows to build first for `count` rows, around the row at `around` (or from the top). */
export function firstWindow(count: number, around = -1): RowWindow {
  const start = around < 0 ? 0 : Math.max(0, Math.min(around - ROWS_BEFORE, count - FIRST_ROWS));
  return { start, end: Math.min(count, start + FIRST_ROWS) };
}

/** The window grown by a step towards the end of the list. */
export function growDown(window: RowWindow, count: number): RowWindow {
  return window.end >= count ? window : { start: window.start, end: Math.min(count, window.end + MORE_ROWS) };
}

/** The window grown by a step towards the top of the list. */
export function growUp(window: RowWindow): RowWindow {
  return window.start <= 0 ? window : { start: Math.max(0, window.start - MORE_ROWS), end: window.end };
}
