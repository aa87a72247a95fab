import { StepPace } from './step-pace';

const LIMITS = { budgetMs: 10, ceilingMs: 40, most: 12 };
const FIRST_GUESS = { fixedMs: 2, msPerRow: 2.5 };

type Step = [rows: number, ms: number];

describe('StepPace', () => {
  it('starts from the first guess, within the budget', () => {
    expect(new StepPace(LIMITS, FIRST_GUESS).rows()).toBe(3);
  });

  it.each<[string, Step[], number, number]>([
    // name, timings of the steps after the first, rows next, rows next when hurried.
    // A fast machine counts a step's whole cost per row, as the first step's fades: never past the budget.
    ['a fast machine: the budget holds, a hurried list takes the most rows', [[3, 5], [8, 10], [5, 7]], 2, 12],
    ['a fixed part near the budget: still within it', [[3, 11], [5, 13]], 1, 12],
    // A slow phone (28 ms + 2 a row): the step runs to the ceiling, its rows in the 12 ms left.
    ['a slow phone, mostly the fixed part: longer steps, more rows each', [[3, 34], [1, 30], [2, 32]], 6, 12],
    ['a fixed part past the ceiling: the rows still get the budget', [[1, 53], [2, 56]], 3, 12],
    ['cheap rows on a slow phone: no more than the most a step holds', [[2, 24], [4, 26]], 12, 12],
    // One size only says nothing of the split: the first guess's split, scaled to 4× (8 + 10 a row).
    ['steps all of one size', [[3, 38], [3, 38]], 1, 4],
    // … and the step after a run of one size is of another: half the size (1.5 + 1.9 a row: 12 when hurried).
    ['one step so far', [[6, 13]], 2, 6],
    // Noise (rows can't be free): the split kept, scaled to the timings, 3.7 + 4.7 a row.
    ['timings that fall as rows grow', [[2, 30], [6, 20]], 1, 8],
    // Nor can the fixed part be below zero: then the mean cost is all per row, 4.4 ms.
    ['a line that would start below zero', [[2, 4], [6, 30]], 1, 9],
  ])('%s', (_name, steps, rows, hurriedRows) => {
    const pace = new StepPace(LIMITS, FIRST_GUESS);
    pace.measured(3, 120); // the first step, which also sets up the kit's first items
    for (const [r, ms] of steps) pace.measured(r, ms);
    expect(pace.rows()).toBe(rows);
    expect(pace.rows(true)).toBe(hurriedRows);
  });

  it('learns the fixed part and the part per row apart, and lets a slow step fade', () => {
    const pace = new StepPace(LIMITS, FIRST_GUESS);
    pace.measured(3, 120);
    for (const step of [[1, 30], [3, 34], [2, 32]] as Step[]) pace.measured(...step);
    expect(pace.cost().fixedMs).toBeCloseTo(28);
    expect(pace.cost().msPerRow).toBeCloseTo(2);
    pace.measured(6, 120); // a garbage collection
    expect(pace.rows()).toBe(1);
    for (let i = 0; i < 12; i++) pace.measured(i % 2 ? 6 : 4, i % 2 ? 37.6 : 34.4); // 28 ms and 1.6 a row
    expect(Math.abs(pace.cost().fixedMs - 28)).toBeLessThan(2);
    expect(pace.rows()).toBeGreaterThanOrEqual(6);
  });

  it('ignores a step that added nothing or was not timed', () => {
    const pace = new StepPace(LIMITS, FIRST_GUESS);
    pace.measured(0, 50);
    pace.measured(3, Number.NaN);
    pace.measured(3, -1);
    expect(pace.rows()).toBe(3);
  });
});
