import { apiAddress } from '../api';
import { platformAdapter } from './adapter';
import { fileNameOf, type LocalFile } from './local_file';

/** Posts a multipart form and tells the reply's status; fails when no reply came. */
export interface UploadTransport {
  post(url: string, form: FormData): Promise<number>;
}

/**
 * The web view's fetch. On Android the native HTTP bridge (CapacitorHttp, enabled in capacitor.config)
 * takes the request over and posts the form natively.
 */
class FetchUploadTransport implements UploadTransport {
  async post(url: string, form: FormData): Promise<number> {
    const reply = await fetch(url, { method: 'POST', body: form });
    return reply.status;
  }
}

/** One part of a posted form as a test sees it. */
export type PostedPart =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; size: number };

/** A transport for tests: keeps every posted form part by part and answers with a status, or fails. */
export class MemoryUploadTransport implements UploadTransport {
  readonly posted: Array<{ url: string; parts: PostedPart[] }> = [];

  constructor(public answer: number | Error = 200) {}

  async post(url: string, form: FormData): Promise<number> {
    const parts: PostedPart[] = [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, fileName: value.name, contentType: value.type, size: value.size },
    );
    this.posted.push({ url, parts });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/** An upload that the server answered with a status outside 200 to 299. */
export class UploadFailedError extends Error {
  constructor(readonly status: number) {
    super(`The upload was answered with HTTP status ${status}.`);
    this.name = 'UploadFailedError';
  }
}

/** The content type of every uploaded file, whatever it holds. */
export const UPLOAD_FILE_TYPE = 'application/octet-stream';

/**
 * Uploads one file with its text fields as a multipart form to an endpoint of the API server: the
 * fields in the order given, then the file as the part "image", named by the last segment of its
 * path. A reply from 200 to 299 is success, whatever its body; any other status fails with
 * `UploadFailedError`, and a file that cannot be read or no reply fails as it is.
 */
export async function apiUpload(
  endpoint: string,
  fields: ReadonlyArray<readonly [name: string, value: string]>,
  file: LocalFile,
): Promise<void> {
  const url = apiAddress(endpoint);
  const contents = await file.read();
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  form.append('image', new Blob([contents], { type: UPLOAD_FILE_TYPE }), fileNameOf(file.path));
  const status = await uploadTransport().post(url, form);
  if (status < 200 || status > 299) throw new UploadFailedError(status);
}

const adapter = platformAdapter<UploadTransport>(() => new FetchUploadTransport());

/** The app's one upload transport. */
export const uploadTransport = adapter.get;

/** Puts another transport in place (tests); returns the way back. */
export const replaceUploadTransport = adapter.replace;
