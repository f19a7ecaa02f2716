/*
 * Shows which profile texts may be dialled: usual separators and a leading plus pass, while
 * blanks, the fill-in text and characters that could extend the link fail.
 */
import { describe, expect, it } from 'vitest';
import { dialableNumber } from './phone_number';

describe('dialableNumber', () => {
  it.each([
    ['9847020000', true],
    ['+91 98470 20000', true],
    ['(0484) 200-0000', true],
    ['', false],
    ['   ', false],
    ['No Details Found', false],
    ['98470;ext=1', false],
    ['9847?body=x', false],
    ['+', false],
  ])('%j can be called: %s', (number, callable) => {
    expect(dialableNumber(number)).toBe(callable);
  });
});
