import { describe, expect, it } from 'vitest';
import { getJson } from './handlers/test_requests';
import { SEEDED_CONTACT_VIEWS } from './member_plans';

/** Every reply that a member's plan decides, by where the app asks it. */
const PLAN_REPLIES = {
  'profile chat gate': (id: string) => `enablechatbox/${id}`,
  'profile horoscopes': (id: string) => `enablehoro/${id}`,
  'profile contacts': (id: string) => `getpremiumnocount/${id}/ZT210`,
  'photo uploads': (id: string) => `getpremiumimagecount/${id}`,
  'horoscope uploads': (id: string) => `getpremiumhimagecount/${id}`,
  'video uploads': (id: string) => `getpremiumvideocount/${id}`,
  'search gate': (id: string) => `enableadvancesearch/${id}`,
  'plans page': (id: string) => `getcurrentpackage/${id}`,
} as const;

type Where = keyof typeof PLAN_REPLIES;

const EXPIRED = { message: 'Package Expired' };
const ACTIVE_FEATURE = { message: 'Package Active', enablechat: 'yes' };
const GOLD = { message: 'Active', packagename: 'Gold', packageamount: '3000' };

/** What each demo member's plan answers wherever it is asked (the README's table of members). */
const WORLD: Record<string, Record<Where, Record<string, unknown>>> = {
  // The demo member: a Gold plan with everything, quota to spare.
  ZT100: {
    'profile chat gate': ACTIVE_FEATURE,
    'profile horoscopes': ACTIVE_FEATURE,
    'profile contacts': { message: 'Package Active', noofimage: 20, uploadimage: 0, count: 0 },
    'photo uploads': { message: 'Active', noofimage: 10, uploadimage: 5 },
    'horoscope uploads': { message: 'Active', noofimage: 2, uploadimage: 1 },
    'video uploads': { message: 'Active', noofimage: 2, uploadimage: 1 },
    'search gate': ACTIVE_FEATURE,
    'plans page': GOLD,
  },
  // A free member: no plan anywhere.
  ZT101: {
    'profile chat gate': { message: 'No Package', enablechat: 'no' },
    'profile horoscopes': { message: 'No Package', enablechat: 'no' },
    'profile contacts': { message: 'No Package', noofimage: 0 },
    'photo uploads': { message: 'No Package', noofimage: 0 },
    'horoscope uploads': { message: 'No Package', noofimage: 0 },
    'video uploads': { message: 'No Package', noofimage: 0 },
    'search gate': { message: 'Upgrade your package', enablechat: 'no' },
    'plans page': EXPIRED,
  },
  // Karthik Iyer's plan has ended, and says so everywhere.
  ZT103: {
    'profile chat gate': { ...EXPIRED, enablechat: 'no' },
    'profile horoscopes': { ...EXPIRED, enablechat: 'no' },
    'profile contacts': { ...EXPIRED, noofimage: 0, uploadimage: 0 },
    'photo uploads': EXPIRED,
    'horoscope uploads': EXPIRED,
    'video uploads': EXPIRED,
    'search gate': EXPIRED,
    'plans page': EXPIRED,
  },
  // A plan without chat whose contact quota is used up; everything else open.
  ZT106: {
    'profile chat gate': { message: 'Package Active', enablechat: 'no' },
    'profile horoscopes': ACTIVE_FEATURE,
    'profile contacts': { message: 'Package Active', noofimage: 3, uploadimage: 3 },
    'photo uploads': { message: 'Active', noofimage: 10 },
    'horoscope uploads': { message: 'Active', noofimage: 2 },
    'video uploads': { message: 'Active', noofimage: 2 },
    'search gate': ACTIVE_FEATURE,
    'plans page': GOLD,
  },
  // A plan without horoscopes.
  ZT109: {
    'profile chat gate': ACTIVE_FEATURE,
    'profile horoscopes': { message: 'Package Active', enablechat: 'no' },
    'profile contacts': { message: 'Package Active', noofimage: 10, uploadimage: 0 },
    'photo uploads': { message: 'Active', noofimage: 10 },
    'horoscope uploads': { message: 'Active', noofimage: 2 },
    'video uploads': { message: 'Active', noofimage: 2 },
    'search gate': ACTIVE_FEATURE,
    'plans page': GOLD,
  },
  // The other ended plan, of a woman.
  ZT203: {
    'profile chat gate': EXPIRED,
    'profile horoscopes': EXPIRED,
    'profile contacts': EXPIRED,
    'photo uploads': EXPIRED,
    'horoscope uploads': EXPIRED,
    'video uploads': EXPIRED,
    'search gate': EXPIRED,
    'plans page': EXPIRED,
  },
};

const cells = Object.entries(WORLD).flatMap(([member, replies]) =>
  Object.entries(replies).map(([where, reply]) => [member, where as Where, reply] as const),
);

/** Pays for a plan on offer through the stand-in's checkout, as the checkout page's "Pay" does. */
async function buyPlan(memberId: string, planId: string): Promise<void> {
  const order = (await getJson(`insertpackage/${memberId}/${planId}`)) as { packageid: string };
  const paid = await fetch(`https://pay.standin.test/checkout/connect-success?oid=${order.packageid}`);
  expect(await paid.text()).toContain('Payment successful');
}

describe("the stand-in's members' plans", () => {
  it.each(cells)('%s: the %s answers %j', async (member, where, reply) => {
    expect(await getJson(PLAN_REPLIES[where](member))).toMatchObject(reply);
  });

  it('counts the seeded contact views against the quota of the member who made them', async () => {
    for (const viewed of SEEDED_CONTACT_VIEWS.ZT106!)
      expect(await getJson(`getpremiumnocount/ZT106/${viewed}`)).toMatchObject({ count: 1 });
    expect(await getJson('getpremiumnocount/ZT106/ZT210')).toMatchObject({ count: 0 });
  });

  it('gives a free member who pays for a plan that plan wherever it is asked', async () => {
    await buyPlan('ZT101', '3');
    const after = async (where: Where) => getJson(PLAN_REPLIES[where]('ZT101'));
    expect(await after('plans page')).toEqual({
      message: 'Active',
      packagename: 'Diamond',
      packageamount: '5000',
    });
    expect(await after('profile chat gate')).toEqual(ACTIVE_FEATURE);
    expect(await after('profile horoscopes')).toEqual(ACTIVE_FEATURE);
    expect(await after('search gate')).toEqual(ACTIVE_FEATURE);
    expect(await after('profile contacts')).toMatchObject({ message: 'Package Active', noofimage: 100 });
    expect(await after('photo uploads')).toEqual({ message: 'Active', noofimage: 20, uploadimage: 1 });
    expect(await after('horoscope uploads')).toMatchObject({ message: 'Active', noofimage: 2 });
    expect(await after('video uploads')).toMatchObject({ message: 'Active', noofimage: 1 });
    expect(await getJson('getmmmship/ZT101')).toBe('1');
  });

  it('gives a plan without chat or advanced search what its offer lists', async () => {
    await buyPlan('ZT101', '1');
    expect(await getJson('enablechatbox/ZT101')).toEqual({ message: 'Package Active', enablechat: 'no' });
    expect(await getJson('enableadvancesearch/ZT101')).toEqual({
      message: 'Package Active',
      enablechat: 'no',
    });
    expect(await getJson('getpremiumimagecount/ZT101')).toMatchObject({ noofimage: 5 });
    expect(await getJson('getcurrentpackage/ZT101')).toMatchObject({ packagename: 'Silver' });
  });
});
