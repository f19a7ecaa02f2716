import { http, HttpResponse } from 'msw';
import { clearRequestLog, logRequest, requestLog, type LoggedRequest } from '../request_log';
import { refuseEndpoint } from '../refusals';
import { resetStandin, standin, type Scenario } from '../state';
import { readBody } from './support';

/** True for the paths of the service itself (API and push send), whose requests the log keeps. */
export function isServicePath(pathname: string): boolean {
  return pathname.startsWith('/api/') || pathname.startsWith('/fcm/');
}

/** Notes one request to the service in the log. */
export async function recordRequest(request: Request): Promise<void> {
  const { pathname } = new URL(request.url);
  if (!isServicePath(pathname)) return;
  const entry: LoggedRequest = { method: request.method, path: pathname };
  // Logged at once, so the log keeps the order the requests came in; the body follows.
  logRequest(entry);
  if (request.method !== 'GET' && request.method !== 'HEAD') entry.body = await readBody(request);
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
  // Makes an endpoint refuse every request until the next reset: {"endpoint": "hidesetting", "status": 500}.
  http.post('*/__standin/refuse', async ({ request }) => {
    const body = await readBody(request);
    if (typeof body.endpoint !== 'string') return new HttpResponse(null, { status: 400 });
    refuseEndpoint(body.endpoint, typeof body.status === 'number' ? body.status : 500);
    return new HttpResponse(null, { status: 204 });
  }),
];
