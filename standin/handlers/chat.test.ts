import { describe, expect, it } from 'vitest';
import { resetStandin } from '../state';
import { getReply, postReply } from './test_requests';

type Row = Record<string, unknown>;
const rows = async (path: string) => (await getReply(path)).json as Row[];

const send = (from: string, to: string, text: string, sendby = from) =>
  postReply('insertchat', { zelto_id: from, partner_id: to, sendmessage: text, sendby, viewed_status: '' });

describe('the stand-in chat', () => {
  it("answers three days of the demo conversation newest first, with the service's odd rows", async () => {
    const conversation = await rows('getchat/ZT100/ZT200');
    const times = conversation.map((row) => row.send_at).filter((at) => at !== 'garbage') as string[];
    expect(new Set(times.map((at) => at.slice(0, 10))).size).toBe(3);
    expect(times).toEqual([...times].sort().reverse());
    expect(times.every((at) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(at))).toBe(true);
    expect(conversation.filter((row) => typeof row.user_id === 'number')).toHaveLength(1);
    expect(conversation.filter((row) => row.send_at === 'garbage')).toHaveLength(1);
    expect(new Set(conversation.map((row) => typeof row.user_id === 'string' && row.user_id))).toEqual(
      new Set(['ZT100', 'ZT200', false]),
    );
    // The same conversation, seen from the other side.
    expect(await rows('getchat/ZT200/ZT100')).toEqual(conversation);
  });

  it('keeps a sent message for the next load of both members, and forgets it at a reset', async () => {
    const reply = await send('ZT100', 'ZT201', 'Hello Meera');
    expect(reply).toEqual({
      status: 200,
      json: {
        zelto_id: 'ZT100',
        partner_id: 'ZT201',
        sendmessage: 'Hello Meera',
        sendby: 'ZT100',
        viewed_status: '',
        status: '200',
      },
    });
    await send('ZT201', 'ZT100', '');
    const [latest, first] = await rows('getchat/ZT201/ZT100');
    expect(first).toMatchObject({ send_message: 'Hello Meera', user_id: 'ZT100' });
    expect(latest).toMatchObject({ send_message: '', user_id: 'ZT201' });
    resetStandin();
    expect(await rows('getchat/ZT100/ZT201')).toEqual([]);
  });

  it.each([
    ['an unknown sender', 'ZT999', 'ZT200', 'ZT999'],
    ['an unknown partner', 'ZT100', 'ZT999', 'ZT100'],
    ['a sender other than the writer', 'ZT100', 'ZT200', 'ZT101'],
  ])('refuses a message from %s and stores nothing', async (_case, from, to, sendby) => {
    const before = await rows('getchat/ZT100/ZT200');
    expect((await send(from, to, 'Hi', sendby)).status).toBe(404);
    expect(await rows('getchat/ZT100/ZT200')).toEqual(before);
  });
});

describe('the stand-in header of a chat', () => {
  it.each([
    ['a shown photo', 'ZT200', { image_name: 'photo_w1.png', imageview: '0', Name: 'Anjali Nair' }],
    ['a hidden photo', 'ZT202', { image_name: 'photo_w3.png', imageview: '1', Name: 'Divya Menon' }],
    ['an empty photo name', 'ZT204', { image_name: '', imageview: '0', Name: 'Sneha Varma' }],
  ])('answers %s', async (_case, partner, reply) => {
    expect((await getReply(`getsingleData/ZT100/${partner}`)).json).toMatchObject(reply);
  });

  it('answers a member who never had a photo without "image_name"', async () => {
    const { json } = await getReply('getsingleData/ZT100/ZT208');
    expect(json).toMatchObject({ Name: 'Revathi Iyer', imageview: '0' });
    expect(json).not.toHaveProperty('image_name');
  });
});

describe('the stand-in activity notifications', () => {
  it("lists the demo member's interests, visits and likes, with the service's spellings and missing keys", async () => {
    const list = await rows('getnotification/ZT100');
    expect(new Set(list.map((row) => row.purpose))).toEqual(
      new Set(['Send_Interest', 'Profile_Viewed', 'Liked', 'send_interest']),
    );
    expect(list.some((row) => !('image_name' in row))).toBe(true);
    expect(list.some((row) => !('imageview' in row))).toBe(true);
    expect(
      list.every((row) => typeof row.zelto_id === 'string' && /^\d\d-\d\d-\d{4}$/.test(String(row.date))),
    ).toBe(true);
  });

  it('lists a visit recorded from a profile first among the visits', async () => {
    await postReply('savetracking', { user_zelto_id: 'ZT215', liked_zelto_id: 'ZT100', status: 'Viewed' });
    const visits = (await rows('getnotification/ZT100')).filter((row) => row.purpose === 'Profile_Viewed');
    expect(visits[0]).toMatchObject({ zelto_id: 'ZT215', Name: 'Anusree Krishnan' });
  });

  it('answers 404 for an unknown member', async () => {
    expect((await getReply('getnotification/ZT999')).status).toBe(404);
  });
});

describe('the stand-in refusal control', () => {
  it('makes an endpoint answer HTTP 500 until the next reset', async () => {
    const refuse = await fetch('http://standin.test/__standin/refuse', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ endpoint: 'insertchat' }),
    });
    expect(refuse.status).toBe(204);
    expect((await send('ZT100', 'ZT200', 'Refused')).status).toBe(500);
    expect((await rows('getchat/ZT100/ZT200')).map((row) => row.send_message)).not.toContain('Refused');
    resetStandin();
    expect((await send('ZT100', 'ZT200', 'Taken')).status).toBe(200);
  });
});
