/*
 * Pins the numbers behind the match indicators: how points become a bar fraction, which replies
 * the reader rejects, and how a fill is clamped.
 */
import { describe, expect, it } from 'vitest';
import { horoscopeFraction, indicatorFill, readHoroscopeMatches } from './match_figures';

describe('the horoscope match', () => {
  it.each([
    [0, 0],
    [6, 0.498],
    [7, 0.581],
    [12, 0.996],
  ])('%s points fill %s of the bar', (count, fraction) => {
    // The product is floating point, so it is compared to ten decimals instead of exactly.
    expect(horoscopeFraction(count)).toBeCloseTo(fraction, 10);
  });

  it.each([[{ no_macths: 7 }], [{ no_macths: 'seven' }], [{ no_macths: '-1' }], [[]], [null]])(
    'refuses %j',
    (reply) => {
      expect(() => readHoroscopeMatches(reply)).toThrow(TypeError);
    },
  );
});

describe('an indicator fill', () => {
  // NaN needs its own row because Math.min and Math.max would pass it through.
  it.each([
    [0.75, 0.75],
    [1.079, 1],
    [-0.2, 0],
    [Number.NaN, 0],
  ])('%s is drawn as %s', (fraction, fill) => {
    expect(indicatorFill(fraction)).toBe(fill);
  });
});
