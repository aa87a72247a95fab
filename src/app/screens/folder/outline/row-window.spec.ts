/*
 * Pins down the window arithmetic behind the outline sheet's list: `end` is exclusive, and windows
 * stay within the list.
 */
import { FIRST_ROWS, firstWindow, growDown, growUp, MORE_ROWS, ROWS_BEFORE } from './row-window';

describe('firstWindow', () => {
  it.each([
    ['no row in view: from the top', 200, -1, { start: 0, end: FIRST_ROWS }],
    ['a row near the top', 200, 3, { start: 0, end: FIRST_ROWS }],
    ['a row far down: some rows above it', 200, 100, { start: 100 - ROWS_BEFORE, end: 100 - ROWS_BEFORE + FIRST_ROWS }],
    ['the last row: a full window ending with it', 200, 199, { start: 200 - FIRST_ROWS, end: 200 }],
    ['a short list: all of it', 5, 4, { start: 0, end: 5 }],
    ['an empty list', 0, -1, { start: 0, end: 0 }],
  ])('%s', (_, count, around, window) => {
    // For row 199 of 200 the start moves back to `200 - FIRST_ROWS`, so the window keeps its full
    // size.
    expect(firstWindow(count, around)).toEqual(window);
  });
});

describe('growing', () => {
  it('adds a step at each end and stops at the ends of the list', () => {
    expect(growDown({ start: 10, end: 20 }, 200)).toEqual({ start: 10, end: 20 + MORE_ROWS });
    expect(growDown({ start: 10, end: 199 }, 200)).toEqual({ start: 10, end: 200 });
    expect(growUp({ start: 10, end: 20 })).toEqual({ start: Math.max(0, 10 - MORE_ROWS), end: 20 });
    expect(growUp({ start: 1, end: 20 })).toEqual({ start: 0, end: 20 });
  });

  // `toBe` checks identity, not equality: the sheet's scroll observer compares windows by
  // reference, and an equal copy would make it observe its edges again frame after frame.
  it('gives the same window back once an end is reached, so that nothing is built again', () => {
    const whole = { start: 0, end: 200 };
    expect(growDown(whole, 200)).toBe(whole);
    expect(growUp(whole)).toBe(whole);
  });
});
