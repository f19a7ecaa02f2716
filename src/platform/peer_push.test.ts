import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sentPushes } from '../../standin/handlers/push';
import { replaceSettingsSource } from '../settings';
import { collectDiagnostics } from '../testing/diagnostics';
import { standinServer } from '../testing/standin_server';
import { HttpPeerPushSender, peerPushMessage, peerPushSettings } from './peer_push';

const lines = collectDiagnostics();
const restores: Array<() => void> = [];
afterEach(() => {
  // Taking the entries out with splice(0) empties the list, so no restore runs a second time after
  // a later test.
  for (const restore of restores.splice(0)) restore();
  vi.restoreAllMocks();
});

function withSettings(changes: Record<string, string | undefined>) {
  // The changes are spread last so that they win over the environment. An undefined value
  // therefore overrides a key that is set there.
  restores.push(replaceSettingsSource({ ...(import.meta.env as Record<string, string>), ...changes }));
}

const message = peerPushMessage(['device-token-1'], 'Your Profile Viewed by Arjun Nair');

describe('a peer push message', () => {
  it('carries exactly the tokens, the collapse key and the notification, in this order', () => {
    // Comparing the JSON text pins the key order, which toEqual on objects would ignore.
    expect(JSON.stringify(message)).toBe(
      '{"registration_ids":["device-token-1"],"collapse_key":"type_a",' +
        '"notification":{"title":"Send Request","body":"Your Profile Viewed by Arjun Nair"}}',
    );
  });
});

describe('the HTTP sender', () => {
  it('posts the message to the push address with the content type, then the key', async () => {
    const sending = vi.spyOn(globalThis, 'fetch');
    await expect(new HttpPeerPushSender().send(message)).resolves.toBe(true);
    expect(sending).toHaveBeenCalledTimes(1);
    const [address, init] = sending.mock.calls[0]!;
    expect(address).toBe('http://standin.test/fcm/send');
    expect(init).toMatchObject({ method: 'POST', body: JSON.stringify(message) });
    // Entries turn the headers into a list, which makes their order count in the comparison.
    expect(Object.entries(init!.headers as Record<string, string>)).toEqual([
      ['content-type', 'application/json'],
      ['Authorization', 'key=test-server-key'],
    ]);
    expect(sentPushes()).toEqual([
      {
        to: ['device-token-1'],
        collapseKey: 'type_a',
        title: 'Send Request',
        body: 'Your Profile Viewed by Arjun Nair',
      },
    ]);
  });

  // Only the status decides the result: a 200 whose body reports failure 1 still gives true and
  // two lines, while a 401 gives false and one line that joins status and body.
  it.each([
    ['200', 200, { success: 1, failure: 0 }, true, ['test ok push CFM', '{"success":1,"failure":0}']],
    [
      '200 with a failed delivery in its body',
      200,
      { success: 0, failure: 1, results: [{ error: 'NotRegistered' }] },
      true,
      ['test ok push CFM', '{"success":0,"failure":1,"results":[{"error":"NotRegistered"}]}'],
    ],
    ['401', 401, { error: 'Unauthorized' }, false, ['401 {"error":"Unauthorized"} CFM error']],
  ])('an answer of %s gives %s', async (_case, status, body, accepted, written) => {
    standinServer.use(http.post('*/fcm/send', () => HttpResponse.json(body, { status })));
    await expect(new HttpPeerPushSender().send(message)).resolves.toBe(accepted);
    expect(lines).toEqual(written);
  });

  it('never writes a device token or the key, not even a newer token the service names', async () => {
    standinServer.use(
      http.post('*/fcm/send', () =>
        HttpResponse.json({ success: 1, results: [{ message_id: 'm1', registration_id: 'device-token-2' }] }),
      ),
    );
    await new HttpPeerPushSender().send(message);
    expect(lines.join('\n')).not.toMatch(/device-token|test-server-key/);
    // The first line is the fixed success text, so the reply body is at index 1.
    expect(lines[1]).toContain('"registration_id":"[hidden]"');
  });

  it('a push service out of reach fails the send, which its caller notes', async () => {
    standinServer.use(http.post('*/fcm/send', () => HttpResponse.error()));
    // Unlike a 401, which resolves to false, a network error makes fetch itself reject, and send
    // lets that through.
    await expect(new HttpPeerPushSender().send(message)).rejects.toThrow(TypeError);
  });

  it.each([
    ['no push address', { VITE_PUSH_SEND_URL: undefined }],
    ['an empty push address', { VITE_PUSH_SEND_URL: '' }],
    ['no server key', { VITE_PUSH_SERVER_KEY: undefined }],
    ['a blank server key', { VITE_PUSH_SERVER_KEY: '  ' }],
  ])('with %s sends nothing', async (_case, changes) => {
    withSettings(changes);
    const sending = vi.spyOn(globalThis, 'fetch');
    expect(peerPushSettings()).toBeUndefined();
    await expect(new HttpPeerPushSender().send(message)).resolves.toBe(false);
    // A refused message also resolves to false, so only this check shows that no request was made.
    expect(sending).not.toHaveBeenCalled();
  });
});
