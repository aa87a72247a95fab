import { ApplicationRef, inject, Injectable } from '@angular/core';
import { StepPace } from './step-pace';

/** A list that is being built: adds up to `rows` rows and says how many it added. */
export interface GrowingList {
  grow(rows: number): number;
}

/**
 * What one step may take where its fixed part is small (a desktop). Well under 50 ms:
 * a cheap phone runs the same rows some four times slower, and a tap that comes
 * in meanwhile waits for the step.
 */
export const STEP_BUDGET_MS = 10;
/** The most a step may take on the device itself, however slow: a task of 50 ms holds up a tap. */
export const STEP_CEILING_MS = 40;
/** Rows in any one step: what a reader can take in as it appears. */
export const MOST_ROWS_PER_STEP = 12;
/** A kit item with its label and icon, drawn, on a desktop, and the app's views checked: the guess before a step has been timed. */
const FIRST_GUESS = { fixedMs: 2, msPerRow: 2.5 };

/**
 * Builds every long list of the app a step at a time, one step per frame,
 * the lists taking turns a step each: each step as many rows as fit in the time budget,
 * learnt from what the steps so far cost. What grows with the rows is the
 * step's own task, which makes their views and draws the kit's elements; the
 * frame after it costs much the same for one row as for ten.
 */
@Injectable({ providedIn: 'root' })
export class StepwiseBuilder {
  private readonly appRef = inject(ApplicationRef);
  private readonly pace = new StepPace(
    { budgetMs: STEP_BUDGET_MS, ceilingMs: STEP_CEILING_MS, most: MOST_ROWS_PER_STEP },
    FIRST_GUESS,
  );
  private readonly lists = new Set<GrowingList>();
  /** Lists the reader is looking at: they go first, in the largest steps, until whole. */
  private readonly hurried = new Set<GrowingList>();
  private stepPending = false;

  /** Grows `list` from the next step on; gives back a function that stops it. */
  add(list: GrowingList, hurried = false): () => void {
    this.lists.add(list);
    if (hurried) this.hurry(list);
    this.stepAfterPaint();
    return () => {
      this.lists.delete(list);
      this.hurried.delete(list);
    };
  }

  /** The reader has turned to `list` (a menu opened, a tab shown): it goes before the others until whole. */
  hurry(list: GrowingList): void {
    if (this.lists.has(list)) this.hurried.add(list);
  }

  private stepAfterPaint(): void {
    if (this.stepPending) return;
    this.stepPending = true;
    requestAnimationFrame(() => setTimeout(() => this.step()));
  }

  private step(): void {
    this.stepPending = false;
    if (this.lists.size === 0) return;
    const started = performance.now();
    const hurriedStep = this.hurried.size > 0;
    const added = this.grow(this.pace.rows(hurriedStep));
    // The rows' views in this task rather than in one of the framework's choosing: the step's cost is this task.
    this.appRef.tick();
    this.stepPending = true;
    // The kit draws a new element first in a microtask: the task has ended when the next one starts.
    let taskMs = Number.NaN;
    afterTask(() => (taskMs = performance.now() - started));
    requestAnimationFrame(() =>
      setTimeout(() => {
        this.pace.measured(added, taskMs);
        this.stepPending = false;
        if (this.lists.size > 0) this.step();
      }),
    );
  }

  /**
   * The lists in turn, a step each: a step's cost is mostly that of checking its list's whole view
   * again, so one list a step lets each step hold more rows. What a complete list leaves goes to the next.
   */
  private grow(rows: number): number {
    let added = 0;
    for (const list of new Set([...this.hurried, ...this.lists])) {
      added += list.grow(rows - added);
      const hurried = this.hurried.delete(list);
      this.lists.delete(list);
      if (added >= rows) {
        this.lists.add(list); // its turn comes again after the others'
        if (hurried) this.hurried.add(list);
        break;
      }
    }
    return added;
  }
}

/** Runs `then` as the next task: a message comes in at once, where a timer may be held back. */
function afterTask(then: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    then();
  };
  channel.port2.postMessage(undefined);
}
