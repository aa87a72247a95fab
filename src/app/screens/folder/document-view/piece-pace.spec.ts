/*
 * Simulates devices whose time for a piece is a fixed part plus a part per character, and checks
 * the sizes `PiecePace` picks in answer. `run` closes the loop: each size chosen sets the time
 * reported, which in turn sets the next size, so the cases built on it look at the last size only.
 * The other cases record times directly.
 */
import { FULL_BUDGET_MS, LARGEST_PIECE, LEAN_BUDGET_MS, PiecePace, SMALLEST_PIECE } from './piece-pace';

/** Feeds `pieces` steps of a device whose piece costs `fixedMs + perCharMs × size`; gives the sizes chosen. */
function run(fixedMs: number, perCharMs: number, pieces = 12, hurry = false): number[] {
  const pace = new PiecePace(3_000);
  const sizes: number[] = [];
  for (let i = 0; i < pieces; i++) {
    const size = pace.next;
    sizes.push(size);
    pace.record(size, fixedMs + perCharMs * size, hurry);
  }
  return sizes;
}

const last = (sizes: number[]) => sizes[sizes.length - 1];
const taskMs = (fixedMs: number, perCharMs: number, size: number) => fixedMs + perCharMs * size;

describe('PiecePace', () => {
  // A fast machine: little fixed cost; a cheap phone: four times dearer, with a large fixed part.
  it.each([
    { device: 'fast, lean', fixedMs: 1, perCharMs: 0.0005, budget: LEAN_BUDGET_MS },
    { device: 'fast, no fixed part', fixedMs: 0, perCharMs: 0.001, budget: LEAN_BUDGET_MS },
    { device: 'slow, fixed part dominating', fixedMs: 15, perCharMs: 0.002, budget: 30 },
    { device: 'very slow fixed part', fixedMs: 30, perCharMs: 0.002, budget: FULL_BUDGET_MS },
  ])('settles on pieces whose task meets the budget: $device', ({ fixedMs, perCharMs, budget }) => {
    // A fixed 15 ms gives a budget of 2 × 15 = 30 ms, which leaves 15 ms for text: 15 / 0.002 =
    // 7,500 characters. Each step goes only halfway there in ratio, so settling takes several.
    const size = last(run(fixedMs, perCharMs, 20));
    expect(taskMs(fixedMs, perCharMs, size)).toBeCloseTo(budget, 0);
  });

  it('keeps within its smallest and largest piece', () => {
    // A fixed 200 ms is already over the 40 ms ceiling, so no size fits and the smallest is taken.
    expect(last(run(200, 0.01))).toBe(SMALLEST_PIECE);
    expect(last(run(0, 0.000001, 30))).toBe(LARGEST_PIECE);
  });

  it('finds the fixed part and the part per character from pieces of different sizes', () => {
    const pace = new PiecePace(3_000);
    expect(pace.cost).toBeNull();
    pace.record(3_000, 21);
    expect(pace.cost).toBeNull();
    // The slope is (21 - 17) / (3,000 - 1,000) = 0.002, and 21 - 3,000 × 0.002 leaves 15 ms fixed.
    pace.record(1_000, 17);
    expect(pace.cost?.fixedMs).toBeCloseTo(15, 5);
    expect(pace.cost?.perCharMs).toBeCloseTo(0.002, 5);
  });

  it('reads noise that makes larger pieces look cheaper as no cost per character, never as a negative one', () => {
    const pace = new PiecePace(2_000);
    pace.record(2_000, 12);
    pace.record(4_000, 10);
    // The slope of -0.001 is raised to 0; the fixed part is then the mean, 11, held down to the
    // fastest piece, 10.
    expect(pace.cost).toEqual({ fixedMs: 10, perCharMs: 0 });
  });

  it('grows the pieces to the ceiling when hurried', () => {
    // Hurried, 40 - 15 = 25 ms go to text, which makes 12,500 characters against 7,500.
    const hurried = last(run(15, 0.002, 20, true));
    expect(taskMs(15, 0.002, hurried)).toBeCloseTo(FULL_BUDGET_MS, 0);
    expect(hurried).toBeGreaterThan(last(run(15, 0.002, 20)));
  });

  it('is not swung far by one slow piece', () => {
    const pace = new PiecePace(3_000);
    for (let i = 0; i < 10; i++) pace.record(pace.next, 1 + 0.0005 * pace.next);
    const before = pace.next;
    // The last six sizes are by now within a ratio of 1.25, so no new line is fitted and the
    // earlier cost stands.
    pace.record(before, 100);
    expect(pace.next).toBeGreaterThan(before / 4);
  });
});
