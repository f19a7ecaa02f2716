import { http, HttpResponse } from 'msw';

/** The push service's send endpoint: accepts a message when it carries a server key. */
export const pushHandlers = [
  http.post('*/fcm/send', ({ request }) => {
    const authorization = request.headers.get('Authorization') ?? '';
    if (!authorization.startsWith('key=')) return new HttpResponse(null, { status: 401 });
    return HttpResponse.json({ success: 1, failure: 0 });
  }),
];
