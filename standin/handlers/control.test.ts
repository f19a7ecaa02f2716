import { describe, expect, it } from 'vitest';
import { resetStandin } from '../state';
import { getJson } from './test_requests';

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
    ['no count', { endpoint: 'getNewData' }],
    ['a count that is text', { endpoint: 'getNewData', count: '10' }],
    ['a fraction', { endpoint: 'getNewData', count: 2.5 }],
    ['a negative count', { endpoint: 'getNewData', count: -1 }],
    ['a count too large', { endpoint: 'getNewData', count: 1_000_001 }],
    ['a body that is not JSON', 'count=10'],
  ])('answers 400 with a sentence to %s, and changes nothing', async (_case, body) => {
    const reply = await post('__standin/rows', body);
    expect(reply.status).toBe(400);
    expect(await reply.text()).toMatch(/^Send a JSON object .*\.$/);
    expect((await rowsOf('getNewData/ZT100')).length).toBeLessThan(100);
  });
});
