/*
 * Tables for the two judgements behind reading an update answer: which version is higher, and
 * which values count as an unsuccessful lookup. Both are pure functions, so each row stands alone.
 */
import { isZeroLike } from './update-check';
import { compareVersions } from './version-compare';

describe('compareVersions', () => {
  it.each([
    ['1.10', '1.9', 1],
    ['1.10.0', '1.9.0', 1],
    ['1.0.10', '1.0.1', 1],
    ['10.0', '2.0', 1],
    ['2.0', '10.0', -1],
    ['1.0.0', '1.0.0', 0],
    ['1.0', '1.0.0', 0], // a missing part counts as 0
    ['1', '1.0.1', -1],
    ['1.0.0.1', '1.0', 1],
    ['01.2', '1.2', 0],
    ['1.2', '1.02', 0],
    [' 1.2 ', '1.2', 0],
    ['12345678901234567890.1', '12345678901234567889.9', 1], // past the exact range of a float
    ['1.0-beta', '1.0-alpha', 1], // not numbers: compared as text
    ['1.beta', '1.0', 1],
    ['1.0', '1.0.beta', -1],
    ['2', '1.9.9', 1],
  ])('%j against %j gives %i', (a, b, expected) => {
    // Only the sign is compared, since parts of unequal length return their difference in digits:
    // "100" against "9" gives 2.
    expect(Math.sign(compareVersions(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign. `|| 0` turns the -0 of an equal pair into 0,
    // which `toBe` tells apart.
    expect(Math.sign(compareVersions(b, a))).toBe(-expected || 0);
  });
});

describe('isZeroLike', () => {
  it.each([
    [0, true],
    [-0, true],
    [0.0, true],
    [1, false],
    [0.5, false],
    [false, true],
    [true, false],
    ['0', true],
    ['00', true],
    ['0.0', true],
    ['-0', true],
    [' 0 ', true],
    ['', true],
    ['   ', true],
    ['1', false],
    ['0a', false],
    ['false', false],
    [[0], true],
    [['0'], true],
    [[], true], // joins to the empty text
    [[0, 0], false], // "0,0"
    [[[0]], true],
    [[1], false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j: %s', (value, expected) => {
    expect(isZeroLike(value)).toBe(expected);
  });
});
