import { http, HttpResponse } from 'msw';
import { standinServer } from './standin_server';

/** How the server answers a POST in a test: a JSON reply, another HTTP status, or no reply at all. */
export type PostAnswer = { json: Record<string, unknown> } | { httpStatus: number } | 'no connection';

/** Makes the stand-in answer one endpoint's POSTs this way for the rest of the test. */
export function answerPost(endpoint: string, answer: PostAnswer): void {
  standinServer.use(
    http.post(`*/api/${endpoint}`, () => {
      if (answer === 'no connection') return HttpResponse.error();
      if ('httpStatus' in answer) return HttpResponse.json({}, { status: answer.httpStatus });
      return HttpResponse.json(answer.json as never);
    }),
  );
}
