/*
 * Checks `isValidEmailAddress` against a table of accepted and refused addresses, with generated
 * ones that sit exactly on the length limits and one character beyond.
 */
import { describe, expect, it } from 'vitest';
import { isValidEmailAddress } from './email_address';

const local64 = 'a'.repeat(64);
/** A domain of 63-character labels ending in ".in" that makes `local@domain` exactly `total` long. */
function domainFor(total: number, local: string): string {
  // What is left for the labels and the dots between them. For a total of 254 and the local part
  // 'x' that is 249, giving labels of 63, 63, 63 and 57 with three dots.
  let rest = total - local.length - 1 - '.in'.length;
  const labels: string[] = [];
  while (rest > 0) {
    const size = Math.min(63, rest);
    labels.push('b'.repeat(size));
    // The extra one is the dot that `join` puts after the label.
    rest -= size + 1;
  }
  return `${labels.join('.')}.in`;
}

describe('the e-mail syntax check', () => {
  it.each([
    ['a@b.c', true],
    ['arun.kumar@example.com', true],
    ["o'neil+matri_1@mail.example.co.in", true],
    ['{x}|~!#$%&*=?^`@example.org', true],
    ['"arun kumar"@example.com', true],
    ['"a\\"b@c"@example.com', true],
    ['ünïcode@exämple.in', true],
    ['a@b.c1', true],
    ['a@[1.2.3.4]', true],
    ['a@[IPv6:2001:db8::1]', true],
    ['a@[::1]', true],
    [`${local64}@example.com`, true],
    [`x@${domainFor(254, 'x')}`, true],
    ['a@1.2.3.4', false],
    ['a@b.123', false],
    ['a@b', false],
    ['a@localhost', false],
    ['a', false],
    ['@b.in', false],
    ['a@', false],
    ['a@@b.in', false],
    ['a@b@c.in', false],
    ['a..b@c.in', false],
    ['.a@c.in', false],
    ['a.@c.in', false],
    ['a b@c.in', false],
    ['a@b..in', false],
    ['a@-b.in', false],
    ['a@b-.in', false],
    ['a@b_c.in', false],
    ['a@.b.in', false],
    ['a@[1.2.3.256]', false],
    ['a@[1.2.3]', false],
    ['a@[IPv6:zz::1]', false],
    ['"unclosed@b.in', false],
    [`${local64}a@example.com`, false],
    [`x@${domainFor(255, 'x')}`, false],
    [`a@${'c'.repeat(64)}.in`, false],
    ['', false],
  ])('%j is valid: %s', (address, valid) => {
    // At 255 the last label is 58 long, still allowed, so only the total length can refuse that
    // address.
    expect(isValidEmailAddress(address)).toBe(valid);
  });
});
