import { platformAdapter } from './adapter';
import { failureText, shownReplyBody, writeDiagnostic } from '../diagnostics';
import { ApiSettings } from '../settings';

/** The title every push that one member's phone sends to another carries. */
export const PEER_PUSH_TITLE = 'Send Request';
/** The collapse key of those pushes: a newer one replaces an older one not yet shown. */
export const PEER_PUSH_COLLAPSE_KEY = 'type_a';

/**
 * A push notification that the app sends from the member's phone straight to other members' devices,
 * through the push service's legacy HTTP send endpoint. The members keep this order on the wire.
 */
export interface PeerPushMessage {
  registration_ids: string[];
  collapse_key: typeof PEER_PUSH_COLLAPSE_KEY;
  notification: { title: typeof PEER_PUSH_TITLE; body: string };
}

/** The message to these device tokens with this text. */
export function peerPushMessage(tokens: readonly string[], body: string): PeerPushMessage {
  return {
    registration_ids: [...tokens],
    collapse_key: PEER_PUSH_COLLAPSE_KEY,
    notification: { title: PEER_PUSH_TITLE, body },
  };
}

/** Where peer pushes go and the key they carry; absent when this build sends none. */
export interface PeerPushSettings {
  sendUrl: string;
  serverKey: string;
}

/**
 * The push send settings of this build. A missing or empty address or key means that peer pushes are
 * off: nothing is sent, and nothing else in the app depends on them.
 */
export function peerPushSettings(): PeerPushSettings | undefined {
  return ApiSettings.peerPush;
}

/** Sends peer pushes; true when the push service took the message (HTTP 200). */
export interface PeerPushSender {
  send(message: PeerPushMessage): Promise<boolean>;
}

/** The sender over HTTP: one POST to the push service per message, nothing kept afterwards. */
export class HttpPeerPushSender implements PeerPushSender {
  constructor(private readonly settings: () => PeerPushSettings | undefined = peerPushSettings) {}

  async send(message: PeerPushMessage): Promise<boolean> {
    const settings = this.settings();
    if (!settings) return false;
    const reply = await fetch(settings.sendUrl, {
      method: 'POST',
      // In this order: the content type, then the key.
      headers: { 'content-type': 'application/json', Authorization: `key=${settings.serverKey}` },
      body: JSON.stringify(message),
    });
    const body = shownReplyBody(await reply.text().catch((failure: unknown) => failureText(failure)));
    if (reply.status === 200) {
      writeDiagnostic('test ok push CFM');
      writeDiagnostic(body);
      return true;
    }
    writeDiagnostic(`${reply.status} ${body} CFM error`);
    return false;
  }
}

/** A sender that keeps the messages it was given, for tests; it answers as the push service would. */
export class MemoryPeerPushSender implements PeerPushSender {
  readonly sent: PeerPushMessage[] = [];

  constructor(private readonly accepted = true) {}

  async send(message: PeerPushMessage): Promise<boolean> {
    this.sent.push(message);
    return this.accepted;
  }
}

const adapter = platformAdapter<PeerPushSender>(() => new HttpPeerPushSender());

/** The app's one peer push sender. */
export const peerPushSender = adapter.get;

/** Puts another sender in place (tests); returns the way back. */
export const replacePeerPushSender = adapter.replace;
