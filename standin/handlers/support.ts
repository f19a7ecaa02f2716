import { delay, http, HttpResponse } from 'msw';
import { whileHeld } from '../holds';
import { memberRow } from '../member_rows';
import { refusedStatusOf } from '../refusals';
import { repeatedRows, rowCountOf } from '../row_counts';
import type { StandinMember } from '../seed';
import { findMember, standin } from '../state';

const endpointNames = new Set<string>();

/**
 * Notes the name of an endpoint the stand-in answers, as the controls (/__standin/delay, /refuse)
 * name it; gives the name back.
 */
export function namedEndpoint(name: string): string {
  endpointNames.add(name);
  return name;
}

/** Whether the controls may name this endpoint: one the stand-in answers, or "*" for every one. */
export function isEndpointName(name: string): boolean {
  return name === '*' || endpointNames.has(name);
}

/** The pattern of an API endpoint on whichever host the app was built for. */
export function api(path: string): string {
  return `*/api/${path}`;
}

/** Waits the delay a test set for this endpoint (or for every endpoint, "*"), if any. */
export async function endpointDelay(endpoint: string): Promise<void> {
  const ms = standin().delays.get(endpoint) ?? standin().delays.get('*');
  if (ms) await delay(ms);
  await whileHeld(endpoint);
}

/** The JSON body of a request as a map of texts (an empty map when it has none). */
export async function readBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const value: unknown = await request.clone().json();
    return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A JSON reply with status 200. */
export function ok(value: unknown): Response {
  return HttpResponse.json(value as never);
}

/** The refusal a test set for this endpoint (see /__standin/refuse), as a reply without a body. */
function refusal(endpoint: string): Response | undefined {
  const status = refusedStatusOf(endpoint);
  return status === undefined ? undefined : new HttpResponse(null, { status });
}

/** A GET endpoint that waits its delay, then answers (or refuses, when a test said so). */
export function getEndpoint(
  name: string,
  path: string,
  answer: (params: Record<string, string>, request: Request) => Response | Promise<Response>,
) {
  namedEndpoint(name);
  return http.get(api(path), async ({ params, request }) => {
    await endpointDelay(name);
    const refused = refusal(name);
    if (refused) return refused;
    const reply = await answer(params as Record<string, string>, request);
    const count = rowCountOf(name);
    return count === undefined ? reply : longerList(name, reply, count);
  });
}

/** A list reply repeated to the number of rows a test asked for (see /__standin/rows); any other reply as it is. */
async function longerList(name: string, reply: Response, count: number): Promise<Response> {
  if (reply.status !== 200) return reply;
  const rows: unknown = await reply
    .clone()
    .json()
    .catch(() => undefined);
  return Array.isArray(rows) ? ok(repeatedRows(name, rows, count)) : reply;
}

/** A POST endpoint that waits its delay, reads the JSON body, then answers (or refuses). */
export function postEndpoint(
  name: string,
  answer: (body: Record<string, unknown>, request: Request) => Response | Promise<Response>,
) {
  namedEndpoint(name);
  return http.post(api(name), async ({ request }) => {
    await endpointDelay(name);
    return refusal(name) ?? answer(await readBody(request), request);
  });
}

/** A text member of a request body ("" when it is missing or not text). */
export function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  return typeof value === 'string' ? value : '';
}

/** The reply to a request about a member the stand-in does not know. */
export function notFound(): Response {
  return HttpResponse.json({ message: 'No such member' }, { status: 404 });
}

/** A GET endpoint about the member of the path's ":id": the reply made from the member, or 404 for an unknown one. */
export function memberEndpoint(name: string, path: string, answer: (member: StandinMember) => Response) {
  return getEndpoint(name, path, ({ id }) => {
    const member = findMember(id!);
    return member ? answer(member) : notFound();
  });
}

/** A list of the viewer's (the path's ":id"): the rows of the members it names, or an empty list for an unknown viewer. */
export function listEndpoint(
  name: string,
  path: string,
  members: (viewer: StandinMember) => StandinMember[],
) {
  return getEndpoint(name, path, ({ id }) => {
    const viewer = findMember(id!);
    if (!viewer) return ok([]);
    return ok(members(viewer).map((member) => memberRow(member, viewer)));
  });
}

/** A count of the viewer's (the path's ":id"), as a bare JSON integer (0 for an unknown viewer). */
export function countEndpoint(name: string, path: string, count: (viewer: StandinMember) => number) {
  return getEndpoint(name, path, ({ id }) => {
    const viewer = findMember(id!);
    return ok(viewer ? count(viewer) : 0);
  });
}
