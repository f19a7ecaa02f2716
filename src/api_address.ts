import { textOf } from './json';
import { ApiSettings } from './settings';

/** A value that would change which endpoint a request reaches, or that cannot be put into a path at all. */
export class UnsafePathSegmentError extends Error {
  constructor(readonly segment: string) {
    super(
      isEncodable(segment)
        ? `Refused "${segment}" as a path segment: it would change the address.`
        : 'Refused a value that cannot be encoded as a path segment.',
    );
    this.name = 'UnsafePathSegmentError';
  }
}

export type PathId = unknown;
export type ApiBase = 'api' | 'secure';

/** False for a text that has no percent-encoded form, such as one holding a lone surrogate. */
function isEncodable(text: string): boolean {
  try {
    encodeURIComponent(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Ids joined with "," that travel as one path segment whose commas stay as they are, for the server
 * to split; everything else in it is encoded as in any segment.
 */
export class IdList {
  constructor(readonly text: string) {}
}

/**
 * One path segment of a request address: the value's text form ("null" when absent), percent-encoded
 * so that no "/", "?" or "#" in it can reach another endpoint. The empty text, "." and "..", and a text
 * that cannot be encoded (a lone surrogate) are refused outright.
 */
export function pathSegment(value: PathId): string {
  const list = value instanceof IdList;
  const text = list ? value.text : textOf(value);
  // An empty list is a value of its own (no ids chosen); any other empty segment would change the path.
  if ((text === '' && !list) || text === '.' || text === '..' || !isEncodable(text))
    throw new UnsafePathSegmentError(text);
  const encoded = encodeURIComponent(text);
  return list ? encoded.replace(/%2C/gi, ',') : encoded;
}

/** The address of one of the service's API servers. */
export function baseUrl(base: ApiBase): string {
  return base === 'secure' ? ApiSettings.secureApiBaseUrl : ApiSettings.apiBaseUrl;
}

/** The address of an endpoint with its ids as encoded path segments, and an optional fixed ending. */
export function apiAddress(
  endpoint: string,
  ids: readonly PathId[] = [],
  options: { base?: ApiBase; suffix?: string } = {},
): string {
  const segments = ids.map(pathSegment);
  if (options.suffix) segments.push(options.suffix);
  return [`${baseUrl(options.base ?? 'api')}/api/${endpoint}`, ...segments].join('/');
}

export type MediaKind = 'images' | 'videos';

/** The file name as one path segment, or undefined when it is missing or cannot be one. */
function fileSegment(fileName: unknown): string | undefined {
  if (typeof fileName !== 'string' && typeof fileName !== 'number') return undefined;
  try {
    return pathSegment(fileName);
  } catch {
    return undefined;
  }
}

/**
 * The address of a file in a folder of a server, built so that it never throws: a missing or unusable
 * name ("", ".", "..", a lone surrogate) gives the placeholder's address instead, and undefined when
 * the placeholder is missing or unusable too, so that a page draws nothing there. Any other name,
 * HTML or a whole address included, stays one encoded segment inside the folder.
 */
export function fileAddress(
  folder: () => string,
  fileName: unknown,
  placeholder?: unknown,
): string | undefined {
  const segment = fileSegment(fileName) ?? fileSegment(placeholder);
  if (segment === undefined) return undefined;
  try {
    return `${folder()}/${segment}`;
  } catch {
    return undefined;
  }
}

/**
 * The address of a member picture or video on the media server, or of the placeholder picture when the
 * name is missing or unusable; undefined when neither can be shown. Never throws, so one bad name in
 * a reply cannot stop a page from drawing.
 */
export function mediaAddress(kind: MediaKind, fileName: unknown, placeholder?: unknown): string | undefined {
  return fileAddress(() => `${ApiSettings.apiBaseUrl}/public/${kind}`, fileName, placeholder);
}
