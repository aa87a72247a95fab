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
  private last: Promise<unknown> = Promise.resolve();

  /** Runs `step` in a task of its own, after the steps asked for before it. */
  then(step: () => void): void {
    this.last = this.turn()
      .then(step)
      .catch((error: unknown) => console.error(error));
  }

  /** Settles in a task of its own, after the steps asked for before; what runs on it is the next step. */
  turn(): Promise<void> {
    const turn = this.last.then(nextTask);
    this.last = turn;
    return turn;
  }
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/**
 * Under the start-up overlay, a screen is built in a task after the router has found and loaded it:
 * both in one task held a cheap phone busy too long. Elsewhere the step goes on at once.
 */
export const screenInOwnStartStep: CanActivateFn = () =>
  underStartupOverlay(inject(DOCUMENT)) ? inject(StartSteps).turn().then(() => true) : true;
