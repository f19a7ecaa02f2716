import { describe, expect, it } from 'vitest';
import { refusalOf } from '../refusals';
import { resetStandin, standin } from '../state';
import { getJson, postJson } from './test_requests';

const CONTROLS = 'http://standin.test/__standin';

/** Sends a control request with this body, exactly as given. */
function control(name: string, body?: string): Promise<Response> {
  return fetch(`${CONTROLS}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

describe("the stand-in's controls", () => {
  it.each([
    ['reset', 'an unknown scenario', '{"scenario": "busy"}'],
    ['reset', 'a scenario that is not text', '{"scenario": 3}'],
    ['reset', 'a body that is not JSON', 'scenario=empty'],
    ['delay', 'a JSON array', '["getNewData", 200]'],
    ['delay', 'no endpoint', '{"ms": 200}'],
    ['delay', 'an unknown endpoint', '{"endpoint": "getNewDta", "ms": 200}'],
    ['delay', 'a wait as text', '{"endpoint": "getNewData", "ms": "200"}'],
    ['delay', 'a negative wait', '{"endpoint": "getNewData", "ms": -5}'],
    ['delay', 'no wait', '{"endpoint": "getNewData"}'],
    ['refuse', 'an unknown endpoint', '{"endpoint": "hidesettings"}'],
    ['refuse', 'an endpoint that is not text', '{"endpoint": 5}'],
    ['refuse', 'an unknown refusal', '{"endpoint": "hidesetting", "refusal": "slow"}'],
    ['refuse', 'a status that is no HTTP status', '{"endpoint": "hidesetting", "status": 42}'],
    ['refuse', 'a status as text', '{"endpoint": "hidesetting", "status": "503"}'],
    ['refuse', 'a body that is not JSON', '{"endpoint": '],
  ])('/%s answers %s with 400 and a sentence, and changes nothing', async (name, _case, body) => {
    await postJson('savefav', { user_zelto_id: 'ZT100', liked_zelto_id: 'ZT215', status: 'Liked' });
    const reply = await control(name, body);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toMatch(/^[A-Z"][^\n]*\.$/);
    expect(standin().likes.has('ZT100>ZT215')).toBe(true);
    expect(standin().delays.size).toBe(0);
    expect(refusalOf('hidesetting')).toBeUndefined();
  });

  it.each([
    ['reset', undefined],
    ['reset', '{}'],
    ['reset', '{"scenario": "empty"}'],
    ['delay', '{"endpoint": "*", "ms": 0}'],
    ['delay', '{"endpoint": "getsinglesearch", "ms": 10}'],
    ['delay', '{"endpoint": "saveimage", "ms": 1500}'],
    ['delay', '{"endpoint": "insertsubcaste", "ms": 10}'],
    ['refuse', '{"endpoint": "hidesetting"}'],
    ['refuse', '{"endpoint": "gethidestatus", "status": 503}'],
    ['refuse', '{"endpoint": "updatepreference", "refusal": "number-status"}'],
    ['refuse', '{"endpoint": "hidesetting", "refusal": null}'],
  ])('/%s follows %s', async (name, body) => {
    expect((await control(name, body)).status).toBe(204);
  });

  it('slows and refuses the endpoint a good control names, until the next reset', async () => {
    expect((await control('refuse', '{"endpoint": "gethidestatus", "status": 503}')).status).toBe(204);
    expect((await fetch('http://standin.test/api/gethidestatus/ZT100')).status).toBe(503);
    resetStandin();
    expect(await getJson('gethidestatus/ZT100')).toMatchObject({ status: expect.any(String) });
  });
});

const HOST = 'http://standin.test';

function post(path: string, body: unknown): Promise<Response> {
  return fetch(`${HOST}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

type Row = Record<string, unknown>;
const rowsOf = async (path: string) => (await getJson(path)) as Row[];

describe('the long-list control', () => {
  it("repeats a member list's own rows, in their order and each with a picture of its own, to the count asked for, until the next reset", async () => {
    const own = await rowsOf('getNewData/ZT100');
    expect((await post('__standin/rows', { endpoint: 'getNewData', count: 2000 })).status).toBe(204);
    const long = await rowsOf('getNewData/ZT100');
    expect(long).toHaveLength(2000);
    expect(long.slice(0, own.length)).toEqual(own);
    const last = own[1999 % own.length]!;
    expect(long[1999]).toEqual({
      ...last,
      image_name: String(last.image_name).replace(/\.png$/, '_1999.png'),
    });
    // Other endpoints answer as before.
    expect((await rowsOf('getMutualData/ZT100')).length).toBeLessThan(100);
    resetStandin();
    expect(await rowsOf('getNewData/ZT100')).toEqual(own);
  });

  it('spreads a long conversation over older weeks, newest first, and forgets it with "count": null', async () => {
    const own = await rowsOf('getchat/ZT100/ZT200');
    await post('__standin/rows', { endpoint: 'getchat', count: own.length * 3 });
    const long = await rowsOf('getchat/ZT100/ZT200');
    expect(long).toHaveLength(own.length * 3);
    const times = long.map((row) => row.send_at).filter((at) => at !== 'garbage') as string[];
    expect(times).toEqual([...times].sort().reverse());
    expect(new Set(times.map((at) => at.slice(0, 10))).size).toBe(9);
    await post('__standin/rows', { endpoint: 'getchat', count: null });
    expect(await rowsOf('getchat/ZT100/ZT200')).toEqual(own);
  });

  it.each([
    ['no endpoint', { count: 10 }],
    ['an empty endpoint', { endpoint: '', count: 10 }],
    ['an unknown endpoint', { endpoint: 'getNewDta', count: 10 }],
    ['no count', { endpoint: 'getNewData' }],
    ['a count that is text', { endpoint: 'getNewData', count: '10' }],
    ['a fraction', { endpoint: 'getNewData', count: 2.5 }],
    ['a negative count', { endpoint: 'getNewData', count: -1 }],
    ['a count too large', { endpoint: 'getNewData', count: 1_000_001 }],
    ['a body that is not JSON', 'count=10'],
  ])('answers 400 with a sentence to %s, and changes nothing', async (_case, body) => {
    const reply = await post('__standin/rows', body);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toMatch(/^[A-Z"][^\n]*\.$/);
    expect((await rowsOf('getNewData/ZT100')).length).toBeLessThan(100);
  });
});
