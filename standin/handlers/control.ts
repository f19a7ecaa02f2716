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
import { readBody } from './support';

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

/** The stand-in's own controls for browser tests: read or clear the log, reset, slow or refuse an endpoint. */
export const controlHandlers = [
  http.get('*/__standin/log', () => HttpResponse.json(requestLog() as never)),
  http.delete('*/__standin/log', () => {
    clearRequestLog();
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/__standin/reset', async ({ request }) => {
    const body = await readBody(request);
    const scenario = (typeof body.scenario === 'string' ? body.scenario : 'default') as Scenario;
    resetStandin(scenario);
    clearRequestLog();
    return new HttpResponse(null, { status: 204 });
  }),
  http.post('*/__standin/delay', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.endpoint === 'string' && typeof body.ms === 'number')
      standin().delays.set(body.endpoint, body.ms);
    return new HttpResponse(null, { status: 204 });
  }),
  // Makes an endpoint refuse until the next reset: {"endpoint": "hidesetting"} answers HTTP 500,
  // "status": 503 another status, "refusal": "number-status" the number 200 as its "status", and
  // "refusal": null answers normally again.
  http.post('*/__standin/refuse', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.endpoint !== 'string') return new HttpResponse(null, { status: 400 });
    if (body.refusal === null) setRefusal(body.endpoint, undefined);
    else if (body.refusal === 'number-status') setRefusal(body.endpoint, body.refusal);
    else refuseEndpoint(body.endpoint, typeof body.status === 'number' ? body.status : 500);
    return new HttpResponse(null, { status: 204 });
  }),
  // Makes a list endpoint answer with this many rows until the next reset, its own rows repeated:
  // {"endpoint": "getNewData", "count": 5000}; "count": null answers with its own rows again.
  http.post('*/__standin/rows', async ({ request }) => {
    const body = await readBody(request);
    const count = body.count;
    const countUsable =
      count === null || (Number.isInteger(count) && (count as number) >= 0 && (count as number) <= MAX_ROWS);
    if (typeof body.endpoint !== 'string' || body.endpoint === '' || !countUsable)
      return new HttpResponse(
        `Send a JSON object such as {"endpoint": "getNewData", "count": 5000}: the endpoint's name, and a whole number of rows from 0 to ${MAX_ROWS} (or null for the endpoint's own rows).`,
        { status: 400, headers: { 'Content-Type': 'text/plain; charset=utf-8' } },
      );
    setRowCount(body.endpoint, count === null ? undefined : (count as number));
    return new HttpResponse(null, { status: 204 });
  }),
];
