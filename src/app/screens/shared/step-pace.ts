/**
 * How many list rows one step may build so that neither the step's own task
 * nor the frame that draws its rows runs past a time budget. The cost of a
 * row is learnt from the steps so far, each step counting half: one slow frame
 * (a garbage collection, another tab) neither stalls the list nor lets the
 * next step run far past the budget.
 */
export class StepPace {
  private msPerRow: number;

  constructor(
    /** What one task may take: well under the 50 ms after which a task holds up a tap. */
    readonly budgetMs: number,
    /** Rows in any one step, however cheap they turn out. */
    readonly most: number,
    /** The guess before anything has been measured. */
    firstGuessMsPerRow: number,
  ) {
    this.msPerRow = firstGuessMsPerRow;
  }

  /** Rows for the next step: at least one, so that a list always gets built. */
  rows(): number {
    return Math.max(1, Math.min(this.most, Math.floor(this.budgetMs / this.msPerRow)));
  }

  /** A step built `rows` rows and its longest task took `ms`. */
  measured(rows: number, ms: number): void {
    if (rows <= 0 || !Number.isFinite(ms) || ms < 0) return;
    this.msPerRow = (this.msPerRow + ms / rows) / 2;
  }
}
