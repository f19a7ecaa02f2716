import { describe, expect, it } from 'vitest';
import { requestLog } from '../request_log';
import { uploadedFile } from '../uploaded_media';
import { documentsOf, photosOf, refuseUploads, videoOf } from './own_media';
import { API, getJson } from './test_requests';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 9, 9]);

type Part = [name: string, value: string] | [name: string, file: { fileName: string; bytes: Uint8Array }];

/** A multipart form written out by hand, as the phone's native HTTP client sends one. */
async function upload(endpoint: string, parts: Part[]): Promise<Response> {
  const boundary = 'standin-test-boundary';
  const text = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      chunks.push(
        text.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
      );
      continue;
    }
    chunks.push(
      text.encode(
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.fileName}"\r\n` +
          'Content-Type: application/octet-stream\r\n\r\n',
      ),
      value.bytes,
      text.encode('\r\n'),
    );
  }
  chunks.push(text.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  chunks.reduce((at, chunk) => (body.set(chunk, at), at + chunk.length), 0);
  return fetch(`${API}/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body,
  });
}

describe('the stand-in own media', () => {
  it("keeps an uploaded photo with the member's photos, serves it back and logs the form part by part", async () => {
    const reply = await upload('saveimage', [
      ['zelid', 'ZT100'],
      ['image', { fileName: 'IMG_20.jpg', bytes: JPEG }],
    ]);
    expect(reply.status).toBe(200);
    const added = photosOf('ZT100').at(-1)!;
    expect(added.image_name).toMatch(/^upload_zt100_\d+_IMG_20\.jpg$/);
    expect(await getJson('getimage/ZT100')).toHaveLength(6);
    expect(uploadedFile(`images/${added.image_name}`)).toEqual({ bytes: JPEG, contentType: 'image/jpeg' });
    await expect
      .poll(() => requestLog().find((entry) => entry.path === '/api/saveimage')?.body)
      .toEqual({
        parts: [
          { name: 'zelid', value: 'ZT100' },
          {
            name: 'image',
            fileName: 'IMG_20.jpg',
            contentType: 'application/octet-stream',
            size: JPEG.length,
          },
        ],
      });
  });

  it('tells a horoscope image from a document by its title, and keeps a video', async () => {
    expect(await getJson('gethimagecount/ZT102')).toBe(0);
    await upload('savehoro', [
      ['zelid', 'ZT102'],
      ['title', 'Horoscope'],
      ['image', { fileName: 'h.jpg', bytes: JPEG }],
    ]);
    await upload('savehoro', [
      ['zelid', 'ZT102'],
      ['title', 'Aadhar card'],
      ['image', { fileName: 'id.jpg', bytes: JPEG }],
    ]);
    expect(await getJson('gethimagecount/ZT102')).toBe(1);
    expect(documentsOf('ZT102').map((document) => document.title)).toEqual(['Aadhar card']);
    expect(await getJson('getvideo/ZT101')).toEqual({ id: null, video_name: null });
    await upload('savevideo', [
      ['zelid', 'ZT101'],
      ['image', { fileName: 'clip.webm', bytes: WEBM }],
    ]);
    const video = videoOf('ZT101')!;
    expect(await getJson('getvideo/ZT101')).toMatchObject({ video_name: video });
    expect(uploadedFile(`videos/${video}`)?.contentType).toBe('video/webm');
  });

  it.each([
    [
      'an unknown member',
      [
        ['zelid', 'ZT999'],
        ['image', { fileName: 'a.jpg', bytes: JPEG }],
      ] as Part[],
      404,
    ],
    ['a form without a file', [['zelid', 'ZT100']] as Part[], 400],
  ])('refuses %s', async (_case, parts, status) => {
    expect((await upload('saveimage', parts)).status).toBe(status);
  });

  it('answers 500 to an upload endpoint told to refuse', async () => {
    refuseUploads('saveimage');
    const reply = await upload('saveimage', [
      ['zelid', 'ZT100'],
      ['image', { fileName: 'a.jpg', bytes: JPEG }],
    ]);
    expect(reply.status).toBe(500);
    expect(photosOf('ZT100')).toHaveLength(5);
  });

  it("deletes a member's own photo by its id, and only that member's", async () => {
    expect((await fetch(`${API}/deleteimage/1/ZT101`)).status).toBe(404);
    expect((await fetch(`${API}/deleteimage/1/ZT100`)).status).toBe(200);
    expect(await getJson('getsingleimage/ZT100')).toMatchObject({ id: '2', image_name: 'photo_m1_2.png' });
    expect(await getJson('getimagecountt/ZT100')).toBe(4);
  });

  it.each([
    [
      "the demo member's photos",
      'getpremiumimagecount/ZT100',
      { message: 'Active', noofimage: 10, uploadimage: 5 },
    ],
    ["an ended plan's photos", 'getpremiumimagecount/ZT103', { message: 'Package Expired' }],
    [
      'the video of a plan without chat',
      'getpremiumvideocount/ZT106',
      { message: 'Active', noofimage: 2, uploadimage: 1 },
    ],
    ["a free member's video", 'getpremiumvideocount/ZT101', { noofimage: 0, uploadimage: 0 }],
    ['a free member with one photo', 'getimagecount/ZT101', 1],
    ['a free member with two photos', 'getimagecount/ZT104', 2],
    ['a member without photos', 'getimage/ZT103', []],
  ])('answers %s', async (_case, path, reply) => {
    const answer = await getJson(path);
    if (typeof reply === 'object' && !Array.isArray(reply)) expect(answer).toMatchObject(reply);
    else expect(answer).toEqual(reply);
  });
});
