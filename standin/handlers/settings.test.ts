import { describe, expect, it } from 'vitest';
import { resetStandin } from '../state';
import { getJson } from './test_requests';

const HOST = 'http://standin.test';

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${HOST}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('the stand-in settings endpoints', () => {
  it('seeds a member with a value in the wrong case, a part never set and a number', async () => {
    expect(await getJson('getimageprivacystatus/ZT101')).toEqual({
      user_zelto_id: 'ZT101',
      privacy_type: 'premium',
    });
    expect(await getJson('getHimageprivacystatus/ZT101')).toEqual({ user_zelto_id: 'ZT101' });
    expect(await getJson('getregisterprivacystatus/ZT101')).toEqual({
      user_zelto_id: 'ZT101',
      cprivacy_setting: 2,
      bprivacy_setting: 'All',
    });
  });

  it('keeps a privacy change, so that the next load answers it', async () => {
    const reply = await post('api/videoprivacysetting', { user_zelto_id: 'ZT100', status: 'None' });
    expect(await reply.json()).toEqual({ user_zelto_id: 'ZT100', status: '200' });
    expect(await getJson('getvideoprivacystatus/ZT100')).toMatchObject({ privacy_type: 'None' });
  });

  it('answers a second deletion request of a member "201"', async () => {
    const body = { user_zelto_id: 'ZT102', status: 'Pending', reason: 'Marriage Fixed' };
    expect(await (await post('api/deletesetting', body)).json()).toMatchObject({ status: '200' });
    expect(await (await post('api/deletesetting', body)).json()).toMatchObject({ status: '201' });
  });

  it('keeps a privacy change answered with the number 200 as its "status", as a server that took it', async () => {
    await post('__standin/refuse', { endpoint: 'imageprivacysetting', refusal: 'number-status' });
    const reply = await post('api/imageprivacysetting', { user_zelto_id: 'ZT100', status: 'None' });
    expect(await reply.json()).toEqual({ user_zelto_id: 'ZT100', status: 200 });
    expect(await getJson('getimageprivacystatus/ZT100')).toMatchObject({ privacy_type: 'None' });
  });

  it('refuses an endpoint with the status a test asks for, until the next reset', async () => {
    expect((await post('__standin/refuse', { endpoint: 'hidesetting' })).status).toBe(204);
    const hide = () => post('api/hidesetting', { user_zelto_id: 'ZT100', status: 'Hide' });
    expect((await hide()).status).toBe(500);
    await post('__standin/refuse', { endpoint: 'gethidestatus', status: 503 });
    expect((await fetch(`${HOST}/api/gethidestatus/ZT100`)).status).toBe(503);
    resetStandin();
    expect((await hide()).status).toBe(200);
  });
});
