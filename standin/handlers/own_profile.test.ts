import { describe, expect, it } from 'vitest';

const API = 'http://standin.test/api';

async function get(path: string): Promise<Response> {
  return fetch(`${API}/${path}`);
}

async function getJson(path: string): Promise<Record<string, unknown>> {
  return (await (await get(path)).json()) as Record<string, unknown>;
}

describe('the stand-in own-profile endpoints', () => {
  it('counts each section of a complete profile as 100, some as numbers and some as texts', async () => {
    expect(await getJson('getcount/ZT100')).toEqual({
      about: 100,
      managephoto: 100,
      basic: '100',
      location: 100,
      eduction: '100',
      family: 100,
      horo: '100',
      status: '200',
    });
  });

  it('seeds a member who left parts of the profile open, and counts them so', async () => {
    const profile = await getJson('getprofileData/ZT105');
    expect(profile).not.toHaveProperty('about_myself');
    expect(profile.mobile_no).toBeNull();
    const preferences = await getJson('getDataprefance/ZT105');
    expect(preferences).not.toHaveProperty('age_to');
    expect(preferences).not.toHaveProperty('preference_location');
    expect(preferences.age_from).toEqual(expect.any(String));
    expect((await getJson('getregister11/ZT105')).img_name).toBeNull();
    expect(await getJson('getcount/ZT105')).toMatchObject({ about: 0, basic: '92', horo: '86' });
  });

  it('seeds a member without photos, whose photo count is the bare body 0', async () => {
    expect(await (await get('getimagecountt/ZT103')).text()).toBe('0');
    expect(await getJson('getcount/ZT103')).toMatchObject({ managephoto: 0 });
  });

  it('answers 404 for a member it does not know', async () => {
    expect((await get('getcount/ZT999')).status).toBe(404);
  });
});
