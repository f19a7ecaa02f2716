import { describe, expect, it } from 'vitest';
import { partnersOf } from '../member_rows';
import { ownSections } from '../profile_seed';
import { findMember } from '../state';
import { getReply } from './test_requests';

const ids = (json: unknown) => (json as Array<{ zelto_id: string }>).map((row) => row.zelto_id);
const arjunsPartners = () => partnersOf(findMember('ZT100')!);

describe('the stand-in search endpoints', () => {
  it.each([
    ['ZT100', { message: 'Package Active', enablechat: 'yes' }],
    ['ZT101', { message: 'Upgrade your package', enablechat: 'no' }],
    ['ZT103', { message: 'Package Expired', enablechat: 'yes' }],
  ])('tells %s what its plan allows', async (member, reply) => {
    expect((await getReply(`enableadvancesearch/${member}`)).json).toEqual(reply);
  });

  it('finds one member by id, whatever the letter case, and nobody for an unknown or empty id', async () => {
    expect(ids((await getReply('getsinglesearch/zt202')).json)).toEqual(['ZT202']);
    expect((await getReply('getsinglesearch/ZT999')).json).toEqual([]);
    expect((await getReply('getsinglesearch/')).json).toEqual([]);
  });

  it.each([
    ['ZT202', 'photo_w3.png', '1'],
    ['ZT204', '', '0'],
    ['ZT200', 'photo_w1.png', '0'],
  ])('answers the photo of %s with "image_name" %j and "imageview" %j', async (member, photo, hidden) => {
    expect((await getReply(`getsingleData/ZT100/${member}`)).json).toMatchObject({
      image_name: photo,
      imageview: hidden,
    });
  });

  it('matches every partner when every criterion is "0" or "null"', async () => {
    const all = await getReply('advancesearch/ZT100/0/0/0/0/null/null/null/null/null/null/null');
    expect(ids(all.json)).toEqual(arjunsPartners().map((member) => member.zelto_id));
  });

  it('narrows by each criterion of the path', async () => {
    const education = String(ownSections(findMember('ZT201')!).eduction);
    const found = await getReply(
      `advancesearch/ZT100/0/0/24/26/null/null/${education},999/null/null/null/null`,
    );
    const expected = arjunsPartners().filter(
      (member) =>
        Number(member.age) >= 24 && Number(member.age) <= 26 && ownSections(member).eduction === education,
    );
    expect(expected.length).toBeGreaterThan(0);
    expect(ids(found.json)).toEqual(expected.map((member) => member.zelto_id));
  });

  it.each([
    ['19,31', ['Thiruvananthapuram', 'Chennai']],
    ['', []],
  ])('lists the districts of the states %j', async (states, some) => {
    const names = ((await getReply(`getcity1/${states}`)).json as Array<{ city_name: string }>).map(
      (r) => r.city_name,
    );
    expect(names).toEqual(expect.arrayContaining(some));
    if (states === '') expect(names).toEqual([]);
  });

  it('answers the caste id as a bare number and the states of India under 100', async () => {
    expect((await getReply('getcastid/ZT100')).json).toEqual(expect.any(Number));
    expect(((await getReply('getstate/100')).json as unknown[]).length).toBeGreaterThan(6);
  });
});
