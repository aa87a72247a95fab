/** What a step may cost, in the time of the device that runs it. */
export interface StepLimits {
  /** A step's task where the part that comes with every step is small: a fast machine. */
  readonly budgetMs: number;
  /** The most any step's task may take: under the 50 ms after which a task holds up a tap. */
  readonly ceilingMs: number;
  /** Rows in any one step, however cheap they turn out. */
  readonly most: number;
}

/** What a step is thought to cost before anything has been measured. */
export interface StepCost {
  /** The part every step pays, whatever its rows: checking the app's views, the kit's drawing. */
  readonly fixedMs: number;
  readonly msPerRow: number;
}

/** A step's older timings fade by this much with each new one: a slow step (a garbage collection) soon passes. */
const FADE = 0.7;
/** Spread of row counts (their variance) below which the steps say nothing about the part a row adds. */
const LEAST_SPREAD = 0.2;
/**
 * A fixed part past this many budgets marks a slow device: its steps may run to the ceiling.
 * Well past one budget, so that a fast machine's noisy steps don't pass for one.
 */
const LONG_FIXED_PART = 2;
/** A row is never taken to cost less than this: a measure that says so is noise. */
const CHEAPEST_ROW_MS = 0.05;

/**
 * How many list rows one step may build. A step costs a fixed part and a part
 * per row, learnt from the steps so far by a least-squares line through their
 * timings, recent steps counting most. Where the fixed part is large (a slow
 * device) a step is let run longer, up to the ceiling, so that each step adds
 * more rows, not fewer; where it is small (a fast machine), a step keeps to
 * the budget.
 */
export class StepPace {
  private fixedMs: number;
  private msPerRow: number;
  /** A step's whole cost over its rows, each step counting half: what a fast machine's steps keep to. */
  private allInMsPerRow: number;
  // Faded sums over the steps measured: weight, rows, rows², ms, rows × ms.
  private w = 0;
  private x = 0;
  private xx = 0;
  private y = 0;
  private xy = 0;
  private setUp = false;
  /** The recent steps were all of one size: the next one differs, to tell the two parts apart. */
  private probe = false;

  constructor(
    readonly limits: StepLimits,
    firstGuess: StepCost,
  ) {
    this.fixedMs = firstGuess.fixedMs;
    this.msPerRow = firstGuess.msPerRow;
    this.allInMsPerRow = firstGuess.msPerRow + firstGuess.fixedMs / 3;
  }

  /** The cost as learnt so far. */
  cost(): StepCost {
    return { fixedMs: this.fixedMs, msPerRow: this.msPerRow };
  }

  /**
   * Rows for the next step: at least one, so that a list always gets built.
   * Where the fixed part alone is well past the budget (a slow device), or for a list
   * the reader is looking at, the step may run to the ceiling, and its rows
   * have at least the budget's time (a hurried list's: the ceiling's). After steps all of one size, one of another
   * size: without it a wrong split between the parts would never be mended.
   */
  rows(hurried = false): number {
    const { budgetMs, ceilingMs, most } = this.limits;
    const long = hurried || this.fixedMs > LONG_FIXED_PART * budgetMs;
    // A reader waiting for the rows gets them faster: they may have the whole ceiling's time to themselves.
    const least = hurried ? ceilingMs : budgetMs;
    // A fast machine: every part of a step counted per row, which never lets a step past the budget.
    const fit = long ? Math.max(ceilingMs - this.fixedMs, least) / this.msPerRow : budgetMs / this.allInMsPerRow;
    const rows = Math.min(most, Math.max(1, Math.floor(fit + 1e-9)));
    if (!this.probe) return rows;
    // Smaller where that is possible: a step that costs less; a step of one row becomes two.
    return rows > 1 ? Math.ceil(rows / 2) : 2;
  }

  /** A step built `rows` rows and its task took `ms`. */
  measured(rows: number, ms: number): void {
    if (rows <= 0 || !Number.isFinite(ms) || ms < 0) return;
    this.allInMsPerRow = (this.allInMsPerRow + ms / rows) / 2;
    // The first step also pays for what is set up once for the first items: no measure of the parts.
    if (!this.setUp) {
      this.setUp = true;
      return;
    }
    this.w = this.w * FADE + 1;
    this.x = this.x * FADE + rows;
    this.xx = this.xx * FADE + rows * rows;
    this.y = this.y * FADE + ms;
    this.xy = this.xy * FADE + rows * ms;
    const meanRows = this.x / this.w;
    const meanMs = this.y / this.w;
    const spread = this.xx / this.w - meanRows * meanRows;
    this.probe = spread < LEAST_SPREAD && !this.probe;
    const slope = spread >= LEAST_SPREAD ? (this.xy / this.w - meanRows * meanMs) / spread : Number.NaN;
    if (slope > CHEAPEST_ROW_MS) {
      this.fit(meanRows, meanMs, slope);
    } else {
      // The steps don't tell the parts apart (all of one size, or rows that seem free: noise):
      // keep the split, scale both to the timings, and let the next step differ in size.
      const scale = meanMs / (this.fixedMs + this.msPerRow * meanRows);
      this.fixedMs *= scale;
      this.msPerRow = Math.max(CHEAPEST_ROW_MS, this.msPerRow * scale);
    }
  }

  /** The line through the mean timing with that slope, kept to a fixed part of zero or more and a row that costs something. */
  private fit(meanRows: number, meanMs: number, slope: number): void {
    let msPerRow = Math.max(CHEAPEST_ROW_MS, slope);
    let fixedMs = meanMs - msPerRow * meanRows;
    if (fixedMs < 0) {
      fixedMs = 0;
      msPerRow = Math.max(CHEAPEST_ROW_MS, meanMs / meanRows);
    }
    this.fixedMs = fixedMs;
    this.msPerRow = msPerRow;
  }
}
