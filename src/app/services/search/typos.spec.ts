import { isTypoOf, withinOneEdit } from './typos';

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

describe('isTypoOf', () => {
  it.each([
    ['pluk', 'pluck', true],
    ['mial', 'mail', true],
    ['qeue', 'queue', true],
    // A four-letter word keeps its first letter; a longer one need not.
    ['gobs', 'jobs', false],
    ['amil', 'mail', false],
    ['owrker', 'worker', true],
    // Three letters are too few to guess from, and a word is no typo of itself.
    ['jbo', 'job', false],
    ['mail', 'mail', false],
  ])('%j for %j: %s', (typed, term, expected) => {
    expect(isTypoOf(typed, term)).toBe(expected);
  });
});
