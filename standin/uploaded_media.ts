import type { Request, Response } from 'express';

/** A file a member uploaded, kept in memory under the name the media paths serve it by. */
export interface UploadedFile {
  bytes: Uint8Array;
  contentType: string;
}

const files = new Map<string, UploadedFile>();

/** The type a file's first bytes show: uploads all arrive as application/octet-stream. */
export function sniffedType(bytes: Uint8Array): string {
  const starts = (...signature: number[]) => signature.every((byte, i) => bytes[i] === byte);
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0x47, 0x49, 0x46)) return 'image/gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57) return 'image/webp';
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return 'video/webm';
  if (bytes[4] === 0x66 && bytes[5] === 0x74 && bytes[6] === 0x79 && bytes[7] === 0x70) return 'video/mp4';
  return 'application/octet-stream';
}

/** Keeps an uploaded file under a media path ("images/…" or "videos/…"). */
export function keepUploadedFile(path: string, bytes: Uint8Array): void {
  files.set(path, { bytes, contentType: sniffedType(bytes) });
}

/** The uploaded file under a media path, if any. */
export function uploadedFile(path: string): UploadedFile | undefined {
  return files.get(path);
}

/** Forgets every uploaded file (a reset of the stand-in). */
export function forgetUploadedFiles(): void {
  files.clear();
}

/**
 * Serves uploaded files under /public/, with byte ranges so that a video element can seek and loop;
 * anything else passes on.
 */
export function serveUploadedMedia(request: Request, response: Response, next: () => void): void {
  const file = uploadedFile(decodeURIComponent(request.path.replace(/^\//, '')));
  if (!file) return next();
  const size = file.bytes.length;
  response.set({ 'Content-Type': file.contentType, 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-store' });
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (!range || (range[1] === '' && range[2] === '')) {
    response.status(200).send(Buffer.from(file.bytes));
    return;
  }
  const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
  const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
  if (start > end || start >= size) {
    response.status(416).set('Content-Range', `bytes */${size}`).end();
    return;
  }
  response
    .status(206)
    .set('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(Buffer.from(file.bytes.subarray(start, end + 1)));
}
