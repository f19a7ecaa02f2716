import { failureText, writeDiagnostic } from './diagnostics';
import { apiAddress, type ApiBase, type PathId } from './api_address';
import { isReplyAhead, keepReplyAhead, takeReplyAhead } from './replies_ahead';
import { openSession } from './session';

export { AHEAD_REPLY_KEPT_MS } from './replies_ahead';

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

/** The ids with the signed-in member's id in place of OWN_ID. */
function withOwnId(ids: readonly PathId[], ownId: string): PathId[] {
  return ids.map((id) => (id === OWN_ID ? ownId : id));
}

async function resolveIds(ids: readonly PathId[]): Promise<PathId[] | undefined> {
  if (!ids.includes(OWN_ID)) return [...ids];
  const memberId = (await openSession()).memberId;
  if (memberId === undefined) return undefined;
  return withOwnId(ids, memberId);
}

type TextOutcome = { kind: 'ok'; body: string } | { kind: 'status'; status: number } | { kind: 'no-member' };
type GetOutcome = { kind: 'ok'; json: unknown } | { kind: 'status'; status: number } | { kind: 'no-member' };

function addressOf(request: GetRequest, ids: readonly PathId[]): string {
  return apiAddress(request.endpoint, ids, { base: request.base, suffix: request.suffix });
}

/**
 * Sends a screen's first GETs at the tap that opens it, so that they are on the wire while the screen's
 * code comes and its first drawing is made. The screen's own load of the same address then takes the
 * reply under way instead of asking again; each reply is taken once, and one that no load has taken
 * within AHEAD_REPLY_KEPT_MS is dropped. An address already waiting is not sent twice, and a request
 * whose address cannot be built (an id of "..", or an own id not known yet) is left to the screen's
 * load, which reports it as before.
 */
export function sendAhead(requests: readonly GetRequest[], ownId: string): void {
  for (const request of requests) {
    let address: string;
    try {
      address = addressOf(request, withOwnId(request.ids ?? [], ownId));
    } catch {
      continue;
    }
    if (!isReplyAhead(address)) keepReplyAhead(address, fetch(address));
  }
}

async function sendGetText(request: GetRequest): Promise<TextOutcome> {
  const ids = await resolveIds(request.ids ?? []);
  if (!ids) return { kind: 'no-member' };
  const address = addressOf(request, ids);
  const reply = await (takeReplyAhead(address) ?? fetch(address));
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
