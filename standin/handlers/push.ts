import { http, HttpResponse } from 'msw';
import { onStandinReset } from '../state';
import { readBody } from './support';

/** One push message the push service took, as the receiving device would show it. */
export interface RecordedPush {
  to: string[];
  collapseKey: unknown;
  title: unknown;
  body: unknown;
}

let pushes: RecordedPush[] = [];
onStandinReset(() => {
  pushes = [];
});

/** The push messages sent to the push service since the last reset, oldest first. */
export function sentPushes(): readonly RecordedPush[] {
  return pushes;
}

function recorded(message: Record<string, unknown>): RecordedPush | undefined {
  const ids = message.registration_ids;
  const notification = message.notification;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string' && id !== ''))
    return undefined;
  if (notification === null || typeof notification !== 'object') return undefined;
  const { title, body } = notification as Record<string, unknown>;
  return { to: ids as string[], collapseKey: message.collapse_key, title, body };
}

/**
 * The push service's send endpoint: takes a message that carries a server key and at least one
 * device token, and keeps it so that a test can see what each device was sent.
 */
export const pushHandlers = [
  http.post('*/fcm/send', async ({ request }) => {
    const authorization = request.headers.get('Authorization') ?? '';
    if (!authorization.startsWith('key=') || authorization === 'key=')
      return new HttpResponse(null, { status: 401 });
    const push = recorded(await readBody(request));
    if (!push) return HttpResponse.json({ error: 'InvalidRegistration' }, { status: 400 });
    pushes.push(push);
    return HttpResponse.json({
      multicast_id: pushes.length,
      success: 1,
      failure: 0,
      results: [{ message_id: `m${pushes.length}` }],
    });
  }),
  http.get('*/__standin/pushes', () => HttpResponse.json(pushes as never)),
];
