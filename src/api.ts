import { isJsonObject, textOf, type JsonObject } from './json';
import {
  failureText,
  HIDDEN,
  isSecretKey,
  maskSecrets,
  shownReplyBody,
  writeDiagnostic,
} from './diagnostics';
import { openSession } from './session';
import { ApiSettings } from './settings';

/** The failure of a JSON POST whose reply status is not 200. */
export class ApiPostError extends Error {
  constructor(readonly status: number) {
    super('Failed to create album.');
    this.name = 'ApiPostError';
  }
}

/**
 * A status-200 reply of a JSON POST whose body is not a JSON object: the server answered, and took the
 * request, but the body cannot be read.
 */
export class UnreadableReplyError extends SyntaxError {
  constructor(readonly endpoint: string) {
    super(`The reply of ${endpoint} is not a JSON object.`);
  }
}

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

/** A loader that needs the signed-in member found nobody signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('No member is signed in on this device.');
    this.name = 'NotSignedInError';
  }
}

/** A record loader whose request gave no record. */
export class NoRecordError extends Error {
  constructor(readonly endpoint: string) {
    super(`No record came from ${endpoint}.`);
    this.name = 'NoRecordError';
  }
}

/** Stands in an id list for the signed-in member's id, read from the session when the request is sent. */
export const OWN_ID: unique symbol = Symbol('own member id');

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

function baseUrl(base: ApiBase): string {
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

/**
 * True when a reply body stands for "nothing": exactly empty, or the empty JSON text that the native
 * HTTP bridge delivers for an empty reply labelled as JSON.
 */
export function isEmptyReply(body: string): boolean {
  return body === '' || body === '""';
}

/** A GET request of a screen's loader. */
export interface GetRequest {
  endpoint: string;
  /** The ids in path order; OWN_ID is the signed-in member's id. */
  ids?: readonly PathId[];
  /** A fixed last segment such as "Limit" or "Count". */
  suffix?: string;
  base?: ApiBase;
  /** The line written for a status other than 200; null writes nothing. */
  failureText?: string | null;
}

async function resolveIds(ids: readonly PathId[]): Promise<PathId[] | undefined> {
  if (!ids.includes(OWN_ID)) return [...ids];
  const memberId = (await openSession()).memberId;
  if (memberId === undefined) return undefined;
  return ids.map((id) => (id === OWN_ID ? memberId : id));
}

type TextOutcome = { kind: 'ok'; body: string } | { kind: 'status'; status: number } | { kind: 'no-member' };
type GetOutcome = { kind: 'ok'; json: unknown } | { kind: 'status'; status: number } | { kind: 'no-member' };

async function sendGetText(request: GetRequest): Promise<TextOutcome> {
  const ids = await resolveIds(request.ids ?? []);
  if (!ids) return { kind: 'no-member' };
  const address = apiAddress(request.endpoint, ids, { base: request.base, suffix: request.suffix });
  const reply = await fetch(address);
  if (reply.status !== 200) return { kind: 'status', status: reply.status };
  return { kind: 'ok', body: await reply.text() };
}

async function sendGet(request: GetRequest): Promise<GetOutcome> {
  const outcome = await sendGetText(request);
  if (outcome.kind !== 'ok') return outcome;
  return { kind: 'ok', json: JSON.parse(outcome.body) as unknown };
}

/**
 * Loads a screen's data: GET the endpoint and hand a status-200 reply to `apply`. Nothing escapes:
 * another status writes the request's failure line, and any failure (no connection, a body that is not
 * JSON, an update of a closed screen) is written as one line while the screen keeps what it showed.
 */
export async function apiGet(request: GetRequest, apply: (json: unknown) => void): Promise<void> {
  await apiGetText(request, (body) => apply(JSON.parse(body) as unknown));
}

/**
 * `apiGet` for the few loaders that read the reply body as text before (or instead of) decoding it,
 * such as a reply whose empty body has a meaning of its own.
 */
export async function apiGetText(request: GetRequest, apply: (body: string) => void): Promise<void> {
  try {
    const outcome = await sendGetText(request);
    if (outcome.kind === 'no-member') {
      writeDiagnostic(`Not sent ${request.endpoint}: no member is signed in`);
      return;
    }
    if (outcome.kind === 'status') {
      const line = request.failureText === undefined ? 'Something went wrong' : request.failureText;
      if (line !== null) writeDiagnostic(line);
      return;
    }
    apply(outcome.body);
  } catch (failure) {
    writeDiagnostic(failureText(failure));
  }
}

/**
 * Loads one record for the shared data holder: like `apiGet`, but the signed-in member is required
 * (nothing is sent without one) and having no record is a failure of its own after the diagnostic line.
 */
export async function loadRecord<T>(request: GetRequest, fromJson: (json: unknown) => T): Promise<T> {
  const ids = request.ids ?? [];
  if (ids.includes(OWN_ID) && (await openSession()).memberId === undefined) throw new NotSignedInError();
  try {
    const outcome = await sendGet(request);
    if (outcome.kind === 'ok') return fromJson(outcome.json);
    if (outcome.kind === 'no-member') throw new NotSignedInError();
    writeDiagnostic(request.failureText ?? 'Something went wrong');
  } catch (failure) {
    if (failure instanceof NotSignedInError) throw failure;
    writeDiagnostic(failureText(failure));
  }
  throw new NoRecordError(request.endpoint);
}

/** Which diagnostic lines a POST request function writes after a status-200 reply. */
export type DiagnosticGroup = 'status-body-values' | 'status-and-body' | 'body' | 'status' | 'none';

/** A JSON POST of a request function. */
export interface PostRequest {
  endpoint: string;
  /** Every member a text, in the order the server lists them. */
  body: Record<string, string>;
  diagnostics: DiagnosticGroup;
  base?: ApiBase;
  /** Lines written before the request goes out. */
  before?: readonly string[];
}

/** A status-200 reply of a JSON POST. */
export interface PostReply {
  status: number;
  body: string;
  json: JsonObject;
}

/** A reply member's value as the "Token value" line shows it: a secret hidden, at any depth. */
function shownValue(key: string, value: unknown): unknown {
  return isSecretKey(key) ? HIDDEN : maskSecrets(value);
}

function writeGroup(
  group: DiagnosticGroup,
  status: number,
  body: string,
  json: JsonObject | undefined,
): void {
  if (group === 'none') return;
  const statusLine = `Response status : ${status}`;
  const bodyText = shownReplyBody(body);
  const thisLine = `This, ${textOf(maskSecrets(json?.status))}`;
  switch (group) {
    case 'body':
      writeDiagnostic(bodyText);
      return;
    case 'status':
      writeDiagnostic(statusLine);
      writeDiagnostic(thisLine);
      return;
    case 'status-and-body':
      writeDiagnostic(statusLine);
      writeDiagnostic(`Response body : ${bodyText}`);
      return;
    case 'status-body-values': {
      writeDiagnostic(statusLine);
      writeDiagnostic(`Response body : ${bodyText}`);
      const values = json ? Object.entries(json).map(([k, v]) => textOf(shownValue(k, v))) : [];
      writeDiagnostic(`Token value : (${values.join(', ')})`);
      writeDiagnostic(thisLine);
    }
  }
}

function parseObject(body: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a JSON POST. A status other than 200 fails with `ApiPostError` and writes nothing; a 200 reply
 * writes the function's diagnostic group, and a body that is not a JSON object then fails too, with
 * `UnreadableReplyError`.
 */
export async function apiPost(request: PostRequest): Promise<PostReply> {
  for (const line of request.before ?? []) writeDiagnostic(line);
  const reply = await fetch(`${baseUrl(request.base ?? 'api')}/api/${request.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(request.body),
  });
  if (reply.status !== 200) throw new ApiPostError(reply.status);
  const body = await reply.text();
  const json = parseObject(body);
  writeGroup(request.diagnostics, reply.status, body, json);
  if (!json) throw new UnreadableReplyError(request.endpoint);
  return { status: reply.status, body, json };
}

/** True when the reply's "status" member is exactly this text (the number 200 is not the text "200"). */
export function statusIs(json: JsonObject, text: string): boolean {
  return json.status === text;
}
