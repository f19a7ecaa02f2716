import { describe, expect, it } from 'vitest';
import { resetStandin } from '../state';
import { accessRequestsBetween, interestBetween } from '../interests_state';
import { sentReports } from '../profile_view';
import { getJson, postJson } from './test_requests';

describe('the stand-in profile endpoints', () => {
  it("records an interest once, with the receiver's token and the sender's name, and keeps it", async () => {
    const interest = { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200', status: 'Intrested' };
    expect(await postJson('saveinterest', interest)).toMatchObject({
      status: '200',
      token: 'device-token-Female-0',
      name: 'Arjun Nair',
    });
    expect(await postJson('saveinterest', interest)).toMatchObject({ status: '201' });
    expect(interestBetween('ZT100', 'ZT200')).toMatchObject({ state: 'pending' });
    resetStandin();
    expect(interestBetween('ZT100', 'ZT200')).toBeUndefined();
  });

  it('a receiver without a device gives a null token', async () => {
    const reply = await postJson('saveinterest', {
      user_zelto_id: 'ZT100',
      liked_zelto_id: 'ZT201',
      status: 'Intrested',
    });
    expect(reply.token).toBeNull();
  });

  it('asks for kinds not asked before, and shows them in the access status', async () => {
    const body = { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT202', status: 'Send Bio Request' };
    // ZT100 asked ZT202 for the photo before (waiting) and was refused the contacts.
    expect(await postJson('insertrequest', { ...body, requestfor: 'Image' })).toMatchObject({
      status: '201',
    });
    expect(await postJson('insertrequest', { ...body, requestfor: 'Image,Contact' })).toMatchObject({
      status: '200',
    });
    expect(await getJson('getprivicy/ZT100/ZT202')).toEqual([
      { request_head: 'Image', status: 0 },
      { request_head: 'Contact', status: 0 },
    ]);
    expect(accessRequestsBetween('ZT100', 'ZT202')).toHaveLength(2);
  });

  it('keeps a report', async () => {
    expect(
      await postJson('savereport', {
        user_zelto_id: 'ZT100',
        report_zelto_id: 'ZT201',
        remarks: 'Fake profile',
      }),
    ).toMatchObject({ status: '200' });
    expect(sentReports()).toEqual([
      expect.objectContaining({ from: 'ZT100', reported: 'ZT201', remarks: 'Fake profile' }),
    ]);
  });

  it.each([
    ['ZT100', 'yes', 'yes', { message: 'Package Active', noofimage: 20, uploadimage: 0, count: 0 }],
    ['ZT103', 'no', 'no', { message: 'Package Expired' }],
    ['ZT106', 'no', 'yes', { message: 'Package Active', noofimage: 3, uploadimage: 3, count: 1 }],
    ['ZT109', 'yes', 'no', { message: 'Package Active', noofimage: 10, uploadimage: 0, count: 0 }],
  ])('the plan of %s: chat %s, horoscope %s, contact quota %j', async (member, chat, horoscope, quota) => {
    expect(await getJson(`enablechatbox/${member}`)).toMatchObject({ enablechat: chat });
    expect(await getJson(`enablehoro/${member}`)).toMatchObject({ enablechat: horoscope });
    expect(await getJson(`getpremiumnocount/${member}/ZT200`)).toMatchObject(quota);
  });

  it('a counted contact view uses up one of the quota, once per member', async () => {
    await getJson('checkupdateviewedprofile/ZT100/ZT200');
    await getJson('checkupdateviewedprofile/ZT100/ZT200');
    expect(await getJson('getpremiumnocount/ZT100/ZT200')).toMatchObject({ uploadimage: 1, count: 1 });
    expect(await getJson('getpremiumnocount/ZT100/ZT201')).toMatchObject({ uploadimage: 1, count: 0 });
  });

  it('gives a horoscope match only where both members have a horoscope', async () => {
    expect(await getJson('gethoromacth/ZT100/ZT200')).toEqual({ no_macths: expect.stringMatching(/^\d+$/) });
    expect(await getJson('gethoromacth/ZT100/ZT202')).toEqual({ no_macths: null });
    expect(await getJson('getHimage/ZT202')).toEqual([]);
    expect(await getJson('getHimage/ZT200')).toHaveLength(2);
  });

  it('gives the match percentage as a decimal text and a whole number', async () => {
    const reply = (await getJson('getmacthspercentage/ZT200/ZT100')) as {
      percent: string;
      textpercent: number;
    };
    expect(Number(reply.percent)).toBeCloseTo(reply.textpercent / 100, 5);
  });
});
