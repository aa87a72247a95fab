import { StepPace } from './step-pace';

describe('StepPace', () => {
  it('sizes a step from the cost measured so far, within one row and the most a step may hold', () => {
    const pace = new StepPace(10, 8, 2.5);
    expect(pace.rows()).toBe(4);
    pace.measured(4, 30); // 7.5 ms a row: halfway, 5
    expect(pace.rows()).toBe(2);
    pace.measured(1, 95); // a row far dearer than the whole budget
    expect(pace.rows()).toBe(1);
    // Cheap steps bring the cost down by halves: 25, 12.5 … under 1.25 ms a row.
    for (let i = 0; i < 6; i++) pace.measured(1, 0);
    expect(pace.rows()).toBe(8);
  });

  it('lets one slow step count only half', () => {
    const pace = new StepPace(12, 100, 1);
    pace.measured(4, 4);
    expect(pace.rows()).toBe(12);
    pace.measured(1, 5); // halfway: 3 ms a row
    expect(pace.rows()).toBe(4);
  });

  it('ignores a step that added nothing or was not timed', () => {
    const pace = new StepPace(10, 8, 2.5);
    pace.measured(0, 50);
    pace.measured(3, Number.NaN);
    pace.measured(3, -1);
    expect(pace.rows()).toBe(4);
  });
});
