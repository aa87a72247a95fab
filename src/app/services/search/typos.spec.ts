import { swappedVariants, withinOneEdit } from './typos';

describe('withinOneEdit', () => {
  it.each([
    ['worker', 'worker', true],
    ['wroker', 'worker', true],
    ['workre', 'worker', true],
    ['workr', 'worker', true],
    ['worrker', 'worker', true],
    ['wirker', 'worker', true],
    ['owrker', 'worker', true],
    // Two edits.
    ['wrokre', 'worker', false],
    ['wokr', 'worker', false],
    ['rowker', 'worker', false],
    ['', 'ab', false],
  ])('%j and %j: %s', (a, b, expected) => {
    expect(withinOneEdit(a, b)).toBe(expected);
    expect(withinOneEdit(b, a)).toBe(expected);
  });
});

describe('swappedVariants', () => {
  it('swaps each pair of neighbours once, skipping pairs of the same letter', () => {
    expect(swappedVariants('abcd')).toEqual(['bacd', 'acbd', 'abdc']);
    expect(swappedVariants('aab')).toEqual(['aba']);
    expect(swappedVariants('a')).toEqual([]);
  });
});
