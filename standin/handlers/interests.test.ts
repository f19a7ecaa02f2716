import { describe, expect, it } from 'vitest';
import { resetStandin } from '../state';
import { accessRequestsBetween, interestBetween, tickedSlots } from '../interests_state';
import { getJson, postJson } from './test_requests';

async function idsOf(path: string): Promise<unknown[]> {
  return ((await getJson(path)) as Array<Record<string, unknown>>).map((row) => row.zelto_id);
}

describe('the stand-in interest exchange', () => {
  it('reads the ticked slots by position, leaving out the "0" slots and the empty text', () => {
    expect(tickedSlots('0,ZT202,0,ZT204')).toEqual([
      { position: 1, id: 'ZT202' },
      { position: 3, id: 'ZT204' },
    ]);
    expect(tickedSlots('0,0,0')).toEqual([]);
    expect(tickedSlots('')).toEqual([]);
  });

  it('lists an interest sent from a profile as sent and as received, and takes it back on withdrawal', async () => {
    expect(
      await postJson('saveinterest', {
        user_zelto_id: 'ZT100',
        liked_zelto_id: 'ZT200',
        status: 'Intrested',
      }),
    ).toMatchObject({
      status: '200',
      name: 'Arjun Nair',
      token: 'device-token-Female-0',
    });
    expect((await postJson('saveinterest', { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200' })).status).toBe(
      '201',
    );
    expect((await idsOf('getinterest/ZT100'))[0]).toBe('ZT200');
    expect(await getJson('getSIcount/ZT100')).toBe(4);
    expect(await idsOf('receivedinterest/ZT200')).toEqual(['ZT100']);

    await postJson('cancelinterest', { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT200,0,0,0' });
    expect(await idsOf('getinterest/ZT100')).not.toContain('ZT200');
    expect(interestBetween('ZT100', 'ZT200')).toBeUndefined();
  });

  it('moves answered interests to the mail box lists of both members', async () => {
    expect(await idsOf('receivedinterest/ZT100')).toEqual(['ZT212', 'ZT207', 'ZT204']);
    await postJson('acceptinterest', {
      user_zelto_id: 'ZT100',
      liked_zelto_id: 'ZT212,0,0',
      status: 'Accept',
    });
    await postJson('acceptinterest', { user_zelto_id: 'ZT100', liked_zelto_id: '0,ZT207', status: 'Reject' });
    expect(await idsOf('receivedinterest/ZT100')).toEqual(['ZT204']);
    expect((await idsOf('acceptedinterest/ZT100'))[0]).toBe('ZT212');
    expect((await idsOf('rejectinterest/ZT100'))[0]).toBe('ZT207');
    expect(await idsOf('acceptedinterest/ZT212')).toEqual(['ZT100']);
    expect([
      await getJson('getAcount/ZT100'),
      await getJson('getRcount/ZT100'),
      await getJson('getRIcount/ZT100'),
    ]).toEqual([3, 3, 1]);
  });

  it('keeps one request per kind, answers them by position, and takes a grant back', async () => {
    expect(
      (
        await postJson('insertrequest', {
          user_zelto_id: 'ZT201',
          liked_zelto_id: 'ZT100',
          requestfor: 'Image,Video',
        })
      ).status,
    ).toBe('200');
    expect(
      (
        await postJson('insertrequest', {
          user_zelto_id: 'ZT201',
          liked_zelto_id: 'ZT100',
          requestfor: 'Video',
        })
      ).status,
    ).toBe('201');
    const received = (await getJson('receivedrequest/ZT100')) as Array<Record<string, unknown>>;
    expect(received.slice(0, 2).map((row) => [row.zelto_id, row.request_head])).toEqual([
      ['ZT201', 'Video'],
      ['ZT201', 'Image'],
    ]);
    await postJson('acceptrequest', {
      user_zelto_id: 'ZT100',
      liked_zelto_id: '0,ZT201',
      requestfor: '0,Image',
      status: 'Accept',
    });
    expect(accessRequestsBetween('ZT201', 'ZT100').map((request) => [request.kind, request.state])).toEqual([
      ['Video', 'pending'],
      ['Image', 'accepted'],
    ]);
    const granted = (await getJson('receivedrequest1/ZT100')) as Array<Record<string, unknown>>;
    expect([granted[0]!.zelto_id, granted[0]!.request_head]).toEqual(['ZT201', 'Image']);
    await postJson('acceptrequest', {
      user_zelto_id: 'ZT100',
      liked_zelto_id: 'ZT201',
      requestfor: 'Image',
      status: 'Reject',
    });
    expect(await idsOf('receivedrequest1/ZT100')).not.toContain('ZT201');
  });

  it('lists a member liked on any card among the favourites, latest first', async () => {
    expect(await idsOf('getfav/ZT100')).toEqual(['ZT201']);
    await postJson('savefav', { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT209', status: 'Liked' });
    expect(await idsOf('getfav/ZT100')).toEqual(['ZT209', 'ZT201']);
  });

  it('starts over empty in the empty scenario', async () => {
    resetStandin('empty');
    expect(await getJson('getinterest/ZT100')).toEqual([]);
    expect(await getJson('getRIcount/ZT100')).toBe(0);
    resetStandin();
    expect(await getJson('getRIcount/ZT100')).toBe(3);
  });
});
