/*
 * Checks the order in which queued start-up work runs, with real timers, and then the drawing of a
 * screen's parts bit by bit, with fake ones. Each step records its name and sets a timer of its
 * own, so the record shows whether other tasks get in between steps.
 */
import { Component, DOCUMENT } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { stepwiseStart } from '../screens/shared/stepwise-start';
import { StartSteps } from './start-steps';

describe('StartSteps', () => {
  it('runs each step in a task of its own, in order, the ones wanted soon first, and goes on past one that fails', async () => {
    const steps = TestBed.inject(StartSteps);
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ran: string[] = [];
    // A task a step asks for comes before the next step: that one is a later task.
    const step = (name: string) => () => {
      ran.push(name);
      setTimeout(() => ran.push(`after ${name}`));
    };
    steps.then(step('a'));
    steps.then(() => {
      step('b')();
      throw new Error('boom');
    });
    // The turn queues like any step, between b and c; its callback runs as a microtask, so it is
    // recorded before c's task.
    void steps.turn().then(() => ran.push('turn'));
    steps.then(step('c'));
    // Each goes in after the earlier soon ones: soon 1 at position 0, soon 2 at position 1, both
    // ahead of a.
    steps.soon(step('soon 1'));
    steps.soon(step('soon 2'));
    await Promise.resolve();
    expect(ran).toEqual([]); // nothing in the task that asked
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ran).toEqual(['soon 1', 'after soon 1', 'soon 2', 'after soon 2', 'a', 'after a', 'b', 'after b', 'turn', 'c', 'after c']);
    expect(errors).toHaveBeenCalledWith(expect.objectContaining({ message: 'boom' }));
  });
});

describe('stepwiseStart', () => {
  @Component({ selector: 'app-parts', template: '' })
  class Parts {
    readonly drawn = stepwiseStart(2);
  }

  // Faked before the component is created, so that timers set while it is built can be stepped by
  // hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.getElementById('mysplash-screen')?.remove();
  });

  it('draws every part at once where no start-up overlay covers the screen', () => {
    expect(TestBed.createComponent(Parts).componentInstance.drawn()).toBe(2);
  });

  it('under the overlay, draws a part a step, and stops once the screen is gone', async () => {
    const overlay = TestBed.inject(DOCUMENT).createElement('div');
    overlay.id = 'mysplash-screen';
    document.body.append(overlay);
    const first = TestBed.createComponent(Parts);
    expect(first.componentInstance.drawn()).toBe(0);
    await vi.advanceTimersToNextTimerAsync();
    expect(first.componentInstance.drawn()).toBe(1);
    // One of two parts is drawn here; the 10 ms that follow would give the second its turn if
    // destroying did not stop it.
    first.destroy();
    await vi.advanceTimersByTimeAsync(10);
    expect(first.componentInstance.drawn()).toBe(1);
  });
});
