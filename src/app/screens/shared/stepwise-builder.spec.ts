import { TestBed } from '@angular/core/testing';
import { GrowingList, StepwiseBuilder } from './stepwise-builder';

describe('StepwiseBuilder', () => {
  let grown: string[];

  /** A list of `size` rows that notes each row it adds. */
  function list(name: string, size: number): GrowingList {
    let count = 0;
    return {
      grow: (rows) => {
        const added = Math.min(rows, size - count);
        count += added;
        for (let i = 0; i < added; i++) grown.push(name);
        return added;
      },
    };
  }

  /** One frame painted and the step after it run. */
  function nextStep() {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  }

  beforeEach(() => {
    grown = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => vi.useRealTimers());

  it('grows nothing before the current frame has painted, then a list a step, in turn, until each is complete', () => {
    const builder = TestBed.inject(StepwiseBuilder);
    builder.add(list('a', 4));
    builder.add(list('b', 5));
    expect(grown).toEqual([]);
    nextStep();
    // The first step holds three rows (the first guess of a row's cost).
    expect(grown).toEqual(['a', 'a', 'a']);
    nextStep();
    expect(grown.slice(3)).toEqual(['b', 'b', 'b']);
    // What the complete list leaves of a step goes to the next.
    nextStep();
    nextStep();
    expect(grown.slice(6).sort()).toEqual(['a', 'b', 'b']);
    nextStep();
    expect(grown).toHaveLength(9);
  });

  it('stops a list that is taken off, and goes on with the others', () => {
    const builder = TestBed.inject(StepwiseBuilder);
    const stop = builder.add(list('a', 10));
    builder.add(list('b', 10));
    stop();
    nextStep();
    expect(grown).toEqual(['b', 'b', 'b']);
  });

  it('lets a hurried list go first, in the largest steps, until it is whole, then the others in turn', () => {
    const builder = TestBed.inject(StepwiseBuilder);
    builder.add(list('a', 20));
    const b = list('b', 30);
    builder.add(b);
    builder.hurry(b);
    nextStep();
    // A step's time is not known yet: the most a step may hold, all for the hurried list.
    expect(grown).toEqual(Array(12).fill('b'));
    nextStep();
    nextStep();
    expect(grown.slice(12)).toEqual([...Array(18).fill('b'), ...Array(6).fill('a')]);
    nextStep();
    expect(grown.slice(36)).toEqual(Array(3).fill('a'));
  });
});
