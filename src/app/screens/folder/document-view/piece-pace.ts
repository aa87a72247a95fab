/** What a piece's task may take where a piece costs little beyond its text: a small part of a frame even on a cheap phone. */
export const LEAN_BUDGET_MS = 8;
/** What a piece's task may take at most: where each task has a large fixed cost, fewer and larger pieces. */
export const FULL_BUDGET_MS = 40;
/** The budget is this many times a piece's fixed cost, so that at least half of each task puts text in. */
const FIXED_SHARE = 2;
export const SMALLEST_PIECE = 1_000;
export const LARGEST_PIECE = 128_000;
/** The pieces the fit looks back on: recent enough to follow the device, enough to steady it. */
const SAMPLES = 6;
/** Two sizes this close tell nothing of the fixed part apart from the per-character one. */
const SPREAD = 1.25;

interface Sample {
  readonly size: number;
  readonly ms: number;
}

/** A piece's task as this device does it: a fixed part and a part per character. */
export interface PieceCost {
  readonly fixedMs: number;
  readonly perCharMs: number;
}

/**
 * Sizes the pieces of a page going in from how long the last ones took. A
 * piece's task is taken as a fixed part (laying out and styling what is
 * already there, whatever the piece) plus a part for each character; both
 * are fitted to the recent pieces. Where the fixed part is small the pieces
 * keep to a lean budget; where it is large the budget grows with it, up to a
 * ceiling, so that the page is not put in at a crawl of tiny pieces.
 */
export class PiecePace {
  private readonly samples: Sample[] = [];
  private size: number;
  private fitted: PieceCost | null = null;

  constructor(start: number) {
    this.size = clamp(start);
  }

  /** The size of the next piece, in characters. */
  get next(): number {
    return this.size;
  }

  /** The fitted cost; null until two pieces of different sizes have been timed. Kept while the recent sizes are too alike to fit again. */
  get cost(): PieceCost | null {
    return this.fitted;
  }

  /** A piece of `size` characters took `ms`; `hurry` asks for the largest pieces the ceiling allows. */
  record(size: number, ms: number, hurry = false): number {
    this.samples.push({ size, ms: Math.max(0, ms) });
    if (this.samples.length > SAMPLES) this.samples.shift();
    const cost = (this.fitted = fit(this.samples) ?? this.fitted);
    let fitting: number;
    if (cost) {
      const budget = hurry ? FULL_BUDGET_MS : Math.min(FULL_BUDGET_MS, Math.max(LEAN_BUDGET_MS, FIXED_SHARE * cost.fixedMs));
      fitting = cost.perCharMs > 0 ? (budget - cost.fixedMs) / cost.perCharMs : LARGEST_PIECE;
      if (fitting <= 0) fitting = SMALLEST_PIECE;
    } else {
      // One size seen so far: all of the time counts against its characters, which moves the size and so shows the fixed part.
      fitting = ms > 0 ? (size * (hurry ? FULL_BUDGET_MS : LEAN_BUDGET_MS)) / ms : LARGEST_PIECE;
    }
    // Halfway (in ratio) to the size that fits: one slow piece does not swing it.
    this.size = clamp(Math.sqrt(size * fitting));
    return this.size;
  }
}

function clamp(size: number): number {
  return Math.round(Math.min(LARGEST_PIECE, Math.max(SMALLEST_PIECE, size)));
}

/** Least squares of time over size; null while the sizes are too alike to tell the two parts apart. */
function fit(samples: readonly Sample[]): PieceCost | null {
  if (samples.length < 2) return null;
  const sizes = samples.map((s) => s.size);
  if (Math.max(...sizes) < SPREAD * Math.min(...sizes)) return null;
  const n = samples.length;
  const meanSize = sizes.reduce((a, b) => a + b, 0) / n;
  const meanMs = samples.reduce((a, s) => a + s.ms, 0) / n;
  let covariance = 0;
  let variance = 0;
  for (const s of samples) {
    covariance += (s.size - meanSize) * (s.ms - meanMs);
    variance += (s.size - meanSize) ** 2;
  }
  // Noise can tilt the line either way; a piece never costs less for being larger, nor less than nothing.
  const perCharMs = Math.max(0, covariance / variance);
  const fixedMs = Math.min(Math.max(0, meanMs - perCharMs * meanSize), Math.min(...samples.map((s) => s.ms)));
  return { fixedMs, perCharMs };
}
