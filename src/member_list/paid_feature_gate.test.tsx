/*
 * Checks both halves of the paid gate: the choice between running an action and pushing the plans
 * page, and the membership value a screen starts with. The gate cases read the actions a fake
 * context recorded; the session cases store entries first and then read them back.
 */
import { describe, expect, it } from 'vitest';
import { fakeContext } from '../testing/fake_context';
import { givenSession } from '../testing/session';
import { paidFeatureGate, storedMembership } from './paid_feature_gate';
import { openedScreen } from '../testing/screens';

describe('paidFeatureGate', () => {
  // The comparison is on the exact text, so " 0" with its space counts as paid.
  it.each([
    ['0', 'opens the plans page', false],
    ['1', 'runs the action', true],
    ['2', 'runs the action', true],
    ['', 'runs the action', true],
    [' 0', 'runs the action', true],
  ])('with the membership value "%s" it %s', (value, _what, ranAction) => {
    const context = fakeContext();
    let ran = false;
    paidFeatureGate(context, value, () => (ran = true));
    expect(ran).toBe(ranAction);
    if (ranAction) expect(context.actions).toEqual([]);
    else {
      expect(context.actions).toHaveLength(1);
      expect(context.actions[0]).toMatchObject({ kind: 'push' });
      expect(openedScreen(context.actions[0]).name).toBe('MembershipPlans');
    }
  });
});

describe('storedMembership', () => {
  // "meship" wins even when it is "0" and "membership" is "1".
  it.each([
    [{ meship: '1', membership: '0' }, '1'],
    [{ membership: '0' }, '0'],
    [{ meship: '0', membership: '1' }, '0'],
    [{}, ''],
  ])('from the session %o starts with "%s"', async (entries, expected) => {
    const { session } = await givenSession({ Zeltoid: 'ZT100', ...entries });
    expect(storedMembership(session)).toBe(expected);
  });
});
