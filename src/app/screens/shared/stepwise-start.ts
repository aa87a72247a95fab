import { ChangeDetectorRef, DestroyRef, DOCUMENT, inject, Signal, signal } from '@angular/core';
import { StartSteps } from '../../shell/start-steps';
import { underStartupOverlay } from '../../shell/startup-overlay';

/**
 * How many of a screen's `parts` are drawn. Built under the start-up overlay, the screen comes a
 * part per task, after its first one (see `StartSteps`): drawn in the task that built the screen,
 * they held a cheap phone busy too long. Anywhere else, every part is there at once. Parts
 * wanted `soon` go before the start's other waiting steps (what the reader comes for first).
 * Call in a component's injection context.
 */
export function stepwiseStart(parts: number, { soon = false } = {}): Signal<number> {
  const covered = underStartupOverlay(inject(DOCUMENT));
  const drawn = signal(covered ? 0 : parts);
  if (!covered) return drawn.asReadonly();
  const steps = inject(StartSteps);
  const view = inject(ChangeDetectorRef);
  let destroyed = false;
  inject(DestroyRef).onDestroy(() => (destroyed = true));
  for (let part = 0; part < parts; part++) {
    steps[soon ? 'soon' : 'then'](() => {
      if (destroyed) return;
      drawn.update((count) => count + 1);
      // This screen's part in this step, whatever else the framework has yet to check.
      view.detectChanges();
    });
  }
  return drawn.asReadonly();
}
