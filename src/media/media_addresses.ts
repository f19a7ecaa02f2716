import { mediaAddress } from '../api';
import { isJsonObject } from '../json';
import { ApiSettings } from '../settings';

/** The no-photo picture of a photo row without a file name. */
export const ROW_PLACEHOLDER = 'Nophotog.png';

/**
 * The address of a picture under /public/images/; a missing or unusable name gives the fallback
 * picture instead, so drawing a picture never fails on a bad name.
 */
export function pictureAddress(name: string, fallback: string): string {
  return mediaAddress('images', name, fallback) ?? `${ApiSettings.apiBaseUrl}/public/images/`;
}

/**
 * The address of a video under /public/videos/. The empty name gives the media folder itself, which
 * names no video: the address a page's first player prepares before the video's name is known.
 */
export function videoAddress(name: string): string {
  return mediaAddress('videos', name) ?? `${ApiSettings.apiBaseUrl}/public/videos/`;
}

/**
 * The video's file name from a "/api/getvideo/" reply: the text of "video_name", or undefined when
 * the reply names none (missing, null or empty). Any other reply is a bad reply.
 */
export function videoNameOf(json: unknown): string | undefined {
  if (!isJsonObject(json)) throw new TypeError('The reply of getvideo is not a JSON object.');
  const name = json.video_name;
  if (name === undefined || name === null || name === '') return undefined;
  if (typeof name !== 'string') throw new TypeError('The "video_name" of getvideo is not text.');
  return name;
}
