import { http, HttpResponse } from 'msw';
import {
  clearRequestLog,
  isMultipart,
  logRequest,
  multipartParts,
  requestLog,
  type LoggedRequest,
} from '../request_log';
import { refuseEndpoint, setRefusal } from '../refusals';
import { MAX_ROWS, setRowCount } from '../row_counts';
import { resetStandin, standin, type Scenario } from '../state';
import { isEndpointName, readBody } from './support';

/** True for the paths of the service itself (API, push send, checkout), whose requests the log keeps. */
export function isServicePath(pathname: string): boolean {
  return pathname.startsWith('/api/') || pathname.startsWith('/fcm/') || pathname.startsWith('/checkout/');
}

/** Notes one request to the service in the log. */
export async function recordRequest(request: Request): Promise<void> {
  const { pathname, search } = new URL(request.url);
  if (!isServicePath(pathname)) return;
  const entry: LoggedRequest = {
    method: request.method,
    path: pathname,
    ...(search ? { query: search.slice(1) } : {}),
  };
  // Logged at once, so the log keeps the order the requests came in; the body follows.
  logRequest(entry);
  if (request.method === 'GET' || request.method === 'HEAD') return;
  // A multipart form (an upload) is logged part by part, its file by name, type and size.
  entry.body = isMultipart(request) ? { parts: await multipartParts(request) } : await readBody(request);
}

/** The scenarios a reset may start from. */
const SCENARIOS: readonly Scenario[] = ['default', 'empty'];

/** A control request refused: HTTP 400 with a sentence saying what was wrong. */
function badControl(sentence: string): Response {
  return HttpResponse.text(sentence, { status: 400 });
}

/** The JSON object of a control request's body: an empty body counts as {}; anything else is refused. */
async function controlBody(request: Request): Promise<Record<string, unknown> | Response> {
  const text = await request.clone().text();
  if (text.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return badControl('The body is not JSON: send a JSON object, such as {"endpoint": "getNewData"}.');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value))
    return badControl('The body must be a JSON object, such as {"endpoint": "getNewData"}.');
  return value as Record<string, unknown>;
}

/** The endpoint a control request names, or the refusal of a missing or unknown one. */
function namedIn(body: Record<string, unknown>): string | Response {
  const endpoint = body.endpoint;
  if (typeof endpoint !== 'string')
    return badControl(
      'Name the endpoint as a text under "endpoint", such as "getNewData", or "*" for every one.',
    );
  if (!isEndpointName(endpoint))
    return badControl(`The stand-in has no endpoint named "${endpoint}"; use its name after /api/, or "*".`);
  return endpoint;
}

function isHttpStatus(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 100 && value <= 599;
}

/**
 * The stand-in's own controls for browser tests: read or clear the log, reset, slow or refuse an
 * endpoint. A request they cannot follow (an unknown scenario or endpoint, a bad body) is answered
 * with HTTP 400 and a sentence, and changes nothing.
 */
export const controlHandlers = [
  http.get('*/__standin/log', () => HttpResponse.json(requestLog() as never)),
  http.delete('*/__standin/log', () => {
    clearRequestLog();
    return new HttpResponse(null, { status: 204 });
  }),
  // {"scenario": "default"} or "empty"; without one, "default".
  http.post('*/__standin/reset', async ({ request }) => {
    const body = await controlBody(request);
    if (body instanceof Response) return body;
    const scenario = body.scenario ?? 'default';
    if (!SCENARIOS.includes(scenario as Scenario))
      return badControl(`There is no scenario ${JSON.stringify(scenario)}: choose "default" or "empty".`);
    resetStandin(scenario as Scenario);
    clearRequestLog();
    return new HttpResponse(null, { status: 204 });
  }),
  // {"endpoint": "getNewData", "ms": 200}: every reply of the endpoint ("*" every endpoint) waits so long.
  http.post('*/__standin/delay', async ({ request }) => {
    const body = await controlBody(request);
    if (body instanceof Response) return body;
    const endpoint = namedIn(body);
    if (endpoint instanceof Response) return endpoint;
    const ms = body.ms;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
      return badControl('Give the wait in milliseconds as a number of 0 or more under "ms".');
    standin().delays.set(endpoint, ms);
    return new HttpResponse(null, { status: 204 });
  }),
  // Makes an endpoint refuse until the next reset: {"endpoint": "hidesetting"} answers HTTP 500,
  // "status": 503 another status, "refusal": "number-status" the number 200 as its "status",
  // "refusal": "empty-id" (the sign-in checks) an accepted reply with an empty member id, and
  // "refusal": null answers normally again.
  http.post('*/__standin/refuse', async ({ request }) => {
    const body = await controlBody(request);
    if (body instanceof Response) return body;
    const endpoint = namedIn(body);
    if (endpoint instanceof Response) return endpoint;
    if (
      body.refusal !== undefined &&
      body.refusal !== null &&
      body.refusal !== 'number-status' &&
      body.refusal !== 'empty-id'
    )
      return badControl('"refusal" may be "number-status", "empty-id", or null to answer normally again.');
    if (body.status !== undefined && !isHttpStatus(body.status))
      return badControl('"status" must be an HTTP status, a whole number from 100 to 599.');
    if (body.refusal === null) setRefusal(endpoint, undefined);
    else if (body.refusal === 'number-status' || body.refusal === 'empty-id')
      setRefusal(endpoint, body.refusal);
    else refuseEndpoint(endpoint, body.status ?? 500);
    return new HttpResponse(null, { status: 204 });
  }),
  // Makes a list endpoint answer with this many rows until the next reset, its own rows repeated:
  // {"endpoint": "getNewData", "count": 5000}; "count": null answers with its own rows again.
  http.post('*/__standin/rows', async ({ request }) => {
    const body = await controlBody(request);
    if (body instanceof Response) return body;
    const endpoint = namedIn(body);
    if (endpoint instanceof Response) return endpoint;
    const count = body.count;
    const countUsable =
      count === null || (Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_ROWS);
    if (!countUsable)
      return badControl(
        `"count" must be a whole number of rows from 0 to ${MAX_ROWS}, or null for the endpoint's own rows.`,
      );
    setRowCount(endpoint, count === null ? undefined : (count as number));
    return new HttpResponse(null, { status: 204 });
  }),
];
