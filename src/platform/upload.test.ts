import { describe, expect, it } from 'vitest';
import { localFile, installMediaFakes } from '../testing/media';
import { fileNameOf } from './local_file';
import { apiUpload, UploadFailedError } from './upload';

const media = installMediaFakes();

describe('the multipart upload', () => {
  it('posts the fields in their order, then the file as "image", named by the last segment of its path', async () => {
    await apiUpload(
      'savehoro',
      [
        ['zelid', 'ZT100'],
        ['title', 'Community Certificate'],
      ],
      localFile('/data/cache/IMG_20.jpg', { contents: '12345' }),
    );
    expect(media.transport.posted).toEqual([
      {
        url: 'http://standin.test/api/savehoro',
        parts: [
          { name: 'zelid', value: 'ZT100' },
          { name: 'title', value: 'Community Certificate' },
          { name: 'image', fileName: 'IMG_20.jpg', contentType: 'application/octet-stream', size: 5 },
        ],
      },
    ]);
  });

  it.each([200, 201, 299])('takes status %i as success, whatever the body', async (status) => {
    media.transport.answer = status;
    await expect(apiUpload('saveimage', [['zelid', 'ZT100']], localFile('a.jpg'))).resolves.toBeUndefined();
  });

  it.each([199, 300, 404, 500])('fails on status %i', async (status) => {
    media.transport.answer = status;
    await expect(apiUpload('saveimage', [['zelid', 'ZT100']], localFile('a.jpg'))).rejects.toEqual(
      new UploadFailedError(status),
    );
  });

  it('fails without posting when the file cannot be read, and fails when no reply comes', async () => {
    await expect(
      apiUpload('saveimage', [['zelid', 'ZT100']], localFile('gone.jpg', { unreadable: true })),
    ).rejects.toThrow('cannot be read');
    expect(media.transport.posted).toEqual([]);
    media.transport.answer = new TypeError('Failed to fetch');
    await expect(apiUpload('savevideo', [['zelid', 'ZT100']], localFile('v.mp4'))).rejects.toThrow(
      'Failed to fetch',
    );
  });

  it.each([
    ['/data/cache/IMG_20.jpg', 'IMG_20.jpg'],
    ['file:///storage/emulated/0/DCIM/clip.mp4', 'clip.mp4'],
    ['picked.png', 'picked.png'],
    ['/ends/with/slash/', ''],
  ])('names %s as "%s"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
