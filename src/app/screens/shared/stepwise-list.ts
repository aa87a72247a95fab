import { DestroyRef, effect, inject, Signal, signal, untracked } from '@angular/core';
import { GrowingList, StepwiseBuilder } from './stepwise-builder';

export interface StepwiseOptions {
  /** Entries shown in the first frame: a screenful. */
  readonly first: number;
  /**
   * The first list that has entries is out of sight when it comes (the side menu's, the home's
   * under the start-up overlay, a tab built while hidden): its first entries come in steps too,
   * not with the frame. Asked when that list comes.
   */
  readonly quietStart?: boolean | (() => boolean);
}

/** The entries shown so far; `hurry()` when the reader turns to the list (its menu opens, its tab shows). */
export interface StepwiseRows<T> extends Signal<readonly T[]> {
  /** Until the list is whole, it goes before the other lists, in the largest steps a step's time allows. */
  hurry(): void;
}

/**
 * A long list shown in steps: the first entries at once, the others a few per
 * frame (as many as fit in a step's time, see `StepwiseBuilder`), so that the
 * frame with the first screenful paints before the rest is built and a tap in
 * between is answered. A short list is shown whole. Each new source list
 * starts over from its first entries. Call in an injection context.
 */
export function stepwiseList<T>(source: Signal<readonly T[]>, { first, quietStart = false }: StepwiseOptions): StepwiseRows<T> {
  const builder = inject(StepwiseBuilder);
  const shown = signal<readonly T[]>([]);
  let list: readonly T[] | undefined;
  let count = 0;
  let started = false;
  let stopGrowing: (() => void) | undefined;
  /** Asked to hurry while not whole: holds for the lists that follow (a filter typed into) until one is. */
  let hurried = false;

  const show = () => shown.set(count >= list!.length ? list! : list!.slice(0, count));
  const growing: GrowingList = {
    grow: (rows) => {
      const before = count;
      count = Math.min(list!.length, count + rows);
      if (count > before) show();
      if (count >= list!.length) hurried = false;
      return count - before;
    },
  };
  const showFrom = (next: readonly T[]) => {
    if (next === list) return;
    stopGrowing?.();
    stopGrowing = undefined;
    list = next;
    const quiet = !started && next.length > 0 && (typeof quietStart === 'function' ? quietStart() : quietStart);
    if (next.length > 0) started = true;
    count = quiet ? 0 : Math.min(first, next.length);
    show();
    if (count < next.length) stopGrowing = builder.add(growing, hurried);
    else hurried = false;
  };
  inject(DestroyRef).onDestroy(() => stopGrowing?.());
  effect(() => {
    const next = source();
    untracked(() => showFrom(next));
  });
  // Before the effect's first run the first entries are there already, for the first render.
  showFrom(untracked(source));
  const hurry = () => {
    if (list === undefined || list.length === 0 || count < list.length) hurried = true;
    if (stopGrowing) builder.hurry(growing);
  };
  return Object.assign(shown.asReadonly(), { hurry });
}
