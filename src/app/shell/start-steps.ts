import { DOCUMENT, inject, Injectable } from '@angular/core';
import { CanActivateFn } from '@angular/router';
import { underStartupOverlay } from './startup-overlay';

/**
 * The start's work after the root, each piece in a task of its own and in the order asked for:
 * built in one task, the shell and the first screen held a cheap phone busy for a quarter of a
 * second, and a tap in that time waited for all of it. What each step draws is under the start-up
 * overlay, which stays for seconds longer.
 */
@Injectable({ providedIn: 'root' })
export class StartSteps {
  private readonly waiting: (() => void)[] = [];
  /** How many of the waiting steps, at the front, were asked for `soon`. */
  private soonOnes = 0;
  private scheduled = false;

  /** Runs `step` in a task of its own, after the steps asked for before it. */
  then(step: () => void): void {
    this.waiting.push(step);
    this.schedule();
  }

  /** Runs `step` in a task of its own, before the waiting steps asked for with `then`. */
  soon(step: () => void): void {
    this.waiting.splice(this.soonOnes++, 0, step);
    this.schedule();
  }

  /** Settles in a task of its own, after the steps asked for before; what runs on it is the next step. */
  turn(): Promise<void> {
    return new Promise((resolve) => this.then(resolve));
  }

  private schedule(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    setTimeout(() => this.runNext());
  }

  private runNext(): void {
    this.scheduled = false;
    const step = this.waiting.shift();
    if (this.soonOnes > 0) this.soonOnes--;
    try {
      step?.();
    } catch (error) {
      console.error(error);
    }
    if (this.waiting.length > 0) this.schedule();
  }
}

/**
 * Under the start-up overlay, a screen is built in a task after the router has found and loaded it:
 * both in one task held a cheap phone busy too long. Elsewhere the step goes on at once.
 */
export const screenInOwnStartStep: CanActivateFn = () =>
  underStartupOverlay(inject(DOCUMENT)) ? inject(StartSteps).turn().then(() => true) : true;
