import { describe, expect, it } from 'vitest';
import { colorFromHex, cssColor, gradientCss } from './brand_colors';

describe('colours from hex text', () => {
  it.each([
    ['6D1140', 0xff6d1140],
    ['6d1140', 0xff6d1140],
    ['#6D1140', 0xff6d1140],
    ['98803B', 0xff98803b],
    ['FFFFFF', 0xffffffff],
  ])('reads %s as an opaque colour', (hex, value) => {
    expect(colorFromHex(hex)).toBe(value);
  });

  it.each(['6D114', 'GG1140', '', '#6D11400'])('refuses %j', (hex) => {
    expect(() => colorFromHex(hex)).toThrow();
  });

  it('writes colour values and gradients for the page', () => {
    expect(cssColor(0xff691142)).toBe('#691142');
    expect(cssColor(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
    expect(gradientCss('6D1140', '6d1140')).toBe('linear-gradient(to right, #6d1140, #6d1140)');
  });
});
