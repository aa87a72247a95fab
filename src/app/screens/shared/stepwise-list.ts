import { DestroyRef, effect, inject, Signal, signal, untracked } from '@angular/core';

export interface StepwiseOptions {
  /** Entries shown in the first frame: a screenful. */
  readonly first: number;
  /** Entries added in each frame after it. */
  readonly step: number;
}

/**
 * A long list shown in steps: the first entries at once, the others a few per
 * frame, so that the frame with the first screenful paints before the rest is
 * built and a tap in between is answered. A short list is shown whole. Each
 * new source list starts over from its first entries. Call in an injection
 * context.
 */
export function stepwiseList<T>(source: Signal<readonly T[]>, { first, step }: StepwiseOptions): Signal<readonly T[]> {
  const shown = signal<readonly T[]>([]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const stop = () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
  inject(DestroyRef).onDestroy(stop);

  const showFrom = (list: readonly T[], count: number) => {
    shown.set(count >= list.length ? list : list.slice(0, count));
    // One step a frame: the kit draws the new entries in the frame, the next step comes after it has painted.
    if (count < list.length) frame = requestAnimationFrame(() => (timer = setTimeout(() => showFrom(list, count + step))));
  };
  effect(() => {
    const list = source();
    stop();
    untracked(() => showFrom(list, first));
  });
  // Before the effect's first run the first entries are there already, for the first render.
  const list = untracked(source);
  shown.set(list.length <= first ? list : list.slice(0, first));
  return shown.asReadonly();
}
