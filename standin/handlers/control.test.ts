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
