/*
 * Fixes how the plan replies are interpreted: when a feature is on, what a contact quota permits,
 * and which malformed replies raise a TypeError. The quota cases run the reader and the outcome
 * function together, so they cover the whole path from reply to decision.
 */
import { describe, expect, it } from 'vitest';
import { contactQuotaOutcome, PlanFeatureReply, PlanQuotaReply } from './plan_replies';

describe('PlanFeatureReply', () => {
  // Both texts are matched exactly: "package expired" in lower case does not close the feature,
  // and "YES" does not open it. An expired package gives false even without "enablechat", a field
  // whose absence is otherwise refused.
  it.each([
    [{ message: 'Package Active', enablechat: 'yes' }, true],
    [{ enablechat: 'yes' }, true],
    [{ message: 'Package Expired', enablechat: 'yes' }, false],
    [{ message: 'Package Expired' }, false],
    [{ message: 'package expired', enablechat: 'yes' }, true],
    [{ message: 'Package Active', enablechat: 'YES' }, false],
    [{ message: 'Package Active', enablechat: 'no' }, false],
    [{ message: 'Package Active', enablechat: '' }, false],
  ])('%j turns the feature on: %s', (reply, on) => {
    expect(PlanFeatureReply.featureOn(reply)).toBe(on);
  });

  it.each([
    ['a list', ['yes']],
    ['null', null],
    ['a missing "enablechat"', { message: 'Package Active' }],
    ['a boolean "enablechat"', { message: 'Package Active', enablechat: true }],
  ])('refuses %s', (_case, reply) => {
    expect(() => PlanFeatureReply.featureOn(reply)).toThrow(TypeError);
  });
});

describe('PlanQuotaReply on the contact quota', () => {
  // An expired package decides the outcome before the figures are checked, so the text '10' is
  // tolerated there but refused in the list further down. With 10 of 10 used, a count of exactly 1
  // still allows the contact without counting a view, while 0 or 2 closes it. With 4 of 10 used,
  // the contact is allowed and the view counted even though the count is 0.
  it.each([
    [{ message: 'Package Expired' }, { contactAllowed: false, countView: false }],
    [
      { message: 'Package Expired', noofimage: '10' },
      { contactAllowed: false, countView: false },
    ],
    [
      { message: 'ok', noofimage: 10, uploadimage: 10, count: 1 },
      { contactAllowed: true, countView: false },
    ],
    [
      { message: 'ok', noofimage: 10, uploadimage: 10, count: 0 },
      { contactAllowed: false, countView: false },
    ],
    [
      { message: 'ok', noofimage: 10, uploadimage: 10, count: 2 },
      { contactAllowed: false, countView: false },
    ],
    [
      { message: 'ok', noofimage: 10, uploadimage: 4, count: 0 },
      { contactAllowed: true, countView: true },
    ],
    [
      { message: 'ok', noofimage: 10, uploadimage: 12, count: 1 },
      { contactAllowed: true, countView: true },
    ],
  ])('%j: %j', (reply, outcome) => {
    expect(contactQuotaOutcome(PlanQuotaReply.read(reply, { withCount: true }))).toEqual(outcome);
  });

  it.each([
    [{ message: 'ok', noofimage: '10', uploadimage: 10, count: 0 }],
    [{ message: 'ok', noofimage: 10, uploadimage: 4.5, count: 0 }],
    [{ message: 'ok', noofimage: 10, uploadimage: 4 }],
    [[{ noofimage: 10 }]],
  ])('refuses %j', (reply) => {
    expect(() => PlanQuotaReply.read(reply, { withCount: true })).toThrow(TypeError);
  });

  // Without withCount the absent field is accepted, whereas the same gap is refused above. toEqual
  // ignores undefined properties, so this passes whether "count" is present as undefined or left
  // out.
  it('reads a quota without "count" where none is asked for', () => {
    expect(PlanQuotaReply.read({ message: 'ok', noofimage: 5, uploadimage: 5 })).toEqual({
      state: 'used-up',
      count: undefined,
    });
  });
});
