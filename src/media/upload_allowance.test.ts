/*
 * Checks the free member's count rule and the paid plan's quota rule against tables of replies.
 * Quota replies pass through readUploadQuota and on to quotaAllows, while malformed ones must
 * throw a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { countAllows, quotaAllows, readUploadQuota } from './upload_allowance';

describe('the upload allowances', () => {
  it.each([
    [0, 2, true],
    [1, 2, true],
    [2, 2, false],
    [3, 2, false],
    [0, 1, true],
    [1, 1, false],
  ])('a free member holding %i of a limit of %i may upload more: %s', (count, limit, open) => {
    expect(countAllows(count, limit, 'getimagecount')).toBe(open);
  });

  // Vitest spreads each inner array into arguments, so the row [[1]] hands over the array [1] as
  // the reply.
  it.each([['1'], [null], [{}], [[1]], [Number.NaN]])('a count of %j is a bad reply', (reply) => {
    expect(() => countAllows(reply, 2, 'getimagecount')).toThrow(TypeError);
  });

  // The expired message is tested before the counts, so the row with '5' and no uploadimage gives
  // false instead of throwing.
  it.each([
    [{ message: 'Active', noofimage: 5, uploadimage: 5 }, false],
    [{ message: 'Active', noofimage: 5, uploadimage: 4 }, true],
    [{ message: 'Active', noofimage: 5, uploadimage: 6 }, true],
    [{ message: 'Package Expired', noofimage: 5, uploadimage: 4 }, false],
    [{ message: 'Package Expired', noofimage: '5' }, false],
    [{ noofimage: 0, uploadimage: 0 }, false],
  ])('a quota of %j leaves uploads open: %s', (reply, open) => {
    expect(quotaAllows(readUploadQuota(reply, 'getpremiumimagecount'))).toBe(open);
  });

  it.each([
    [{ message: 'Active', noofimage: '5', uploadimage: 4 }],
    [{ message: 'Active', noofimage: 5 }],
    [{ message: 'Active', noofimage: 5, uploadimage: 4.5 }],
    [[{ noofimage: 5, uploadimage: 4 }]],
    [3],
  ])('a quota of %j is a bad reply', (reply) => {
    expect(() => readUploadQuota(reply, 'getpremiumimagecount')).toThrow(TypeError);
  });
});
