import { http, HttpResponse } from 'msw';
import { standinServer } from './standin_server';

/**
 * How the server answers a POST in a test: a JSON reply, a status-200 body as it is (not JSON, empty),
 * another HTTP status, or no reply at all.
 */
export type PostAnswer =
  { json: Record<string, unknown> } | { text: string } | { httpStatus: number } | 'no connection';

/** Makes the stand-in answer one endpoint's POSTs this way for the rest of the test. */
export function answerPost(endpoint: string, answer: PostAnswer): void {
  standinServer.use(
    http.post(`*/api/${endpoint}`, () => {
      if (answer === 'no connection') return HttpResponse.error();
      if ('httpStatus' in answer) return HttpResponse.json({}, { status: answer.httpStatus });
      if ('text' in answer) return new HttpResponse(answer.text, { status: 200 });
      return HttpResponse.json(answer.json as never);
    }),
  );
}

/**
 * Makes the stand-in hold the first POST of an endpoint until `release` is called and then fail it with
 * HTTP 500, while every later POST is answered "200" at once: a failure that comes after a newer change.
 */
export function holdFirstPostThenFail(endpoint: string): { calls: () => number; release: () => void } {
  let release!: () => void;
  const firstHeld = new Promise<void>((resolve) => (release = resolve));
  let calls = 0;
  standinServer.use(
    http.post(`*/api/${endpoint}`, async () => {
      calls += 1;
      if (calls > 1) return HttpResponse.json({ status: '200' });
      await firstHeld;
      return new HttpResponse(null, { status: 500 });
    }),
  );
  return { calls: () => calls, release };
}
