import { textOf } from './json';

/** Where diagnostic lines go: the console in the app, a collector in tests. */
export type DiagnosticSink = (line: string) => void;

const consoleSink: DiagnosticSink = (line) => console.log(line);
let sink: DiagnosticSink = consoleSink;

/** Writes one plain diagnostic line. */
export function writeDiagnostic(line: string): void {
  sink(line);
}

/** What a diagnostic line shows in place of a secret. */
export const HIDDEN = '[hidden]';

/** Words that name a secret wherever they stand among a key's words ("user_pin", "x-api-key", "session_id"). */
const SECRET_WORDS = new Set([
  'pass',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'pin',
  'otp',
  'token',
  'auth',
  'authorization',
  'session',
  'secret',
  'key',
  'regid',
]);

/**
 * Endings that name a secret also when glued to the word before them ("fcmtoken", "userotp",
 * "newpassword", "apikey", "sessionid", "registrationid"). A bare "key" or "pin" glued to a word is
 * left out: "monkey" and "shipping" hold no secret.
 */
const SECRET_ENDINGS = [
  'token',
  'password',
  'passwd',
  'pwd',
  'passcode',
  'otp',
  'secret',
  'authorization',
  'apikey',
  'authkey',
  'secretkey',
  'serverkey',
  'accesskey',
  'privatekey',
  'sessionid',
  'regid',
  'registrationid',
  'registrationids',
];

/**
 * What stands before "code" in the name of a one-time code ("otpcode", "sms_code", "verificationCode");
 * a key that is "code" alone is one too. Other codes are no secret: "country_code", "mobileno_code",
 * "status_code", and "pin_code", which is the postal code here.
 */
const ONE_TIME_CODE_MARKS = [
  'otp',
  'sms',
  'verification',
  'verify',
  'auth',
  'login',
  'security',
  'reset',
  'confirmation',
  'confirm',
  'access',
  'onetime',
  'pass',
];

/** The words of a key, in lower case: split at "_", "-", "." and the like, and where camel case changes. */
function keyWords(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/**
 * True for a member name whose value is a secret, in any letter case: a password or PIN, a one-time
 * code, a token, an authorisation, a session, a secret or key, or the push service's registration id,
 * wherever its word stands in the name.
 */
export function isSecretKey(key: string): boolean {
  const words = keyWords(key);
  const glued = words.join('');
  // "pin" followed by "code" is the postal code.
  const secretWord = words.some(
    (word, index) => SECRET_WORDS.has(word) && !(word === 'pin' && words[index + 1] === 'code'),
  );
  if (secretWord || SECRET_ENDINGS.some((ending) => glued.endsWith(ending))) return true;
  if (!glued.endsWith('code')) return false;
  const before = glued.slice(0, -'code'.length);
  return before === '' || ONE_TIME_CODE_MARKS.some((mark) => before.endsWith(mark));
}

/** A decoded JSON value with the value of every secret member, at any depth, replaced by "[hidden]". */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [key, isSecretKey(key) ? HIDDEN : maskSecrets(member)]),
  );
}

function holdsSecret(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(holdsSecret);
  if (value === null || typeof value !== 'object') return false;
  return Object.entries(value).some(([key, member]) => isSecretKey(key) || holdsSecret(member));
}

/**
 * A reply body as a diagnostic line may show it: unchanged, unless it is JSON holding a secret member
 * somewhere, which is then written with those values hidden.
 */
export function shownReplyBody(body: string): string {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    return body;
  }
  return holdsSecret(json) ? JSON.stringify(maskSecrets(json)) : body;
}

/** Writes a whole reply body as one line (after `prefix`), its secrets hidden. */
export function writeReplyBody(body: string, prefix = ''): void {
  writeDiagnostic(`${prefix}${shownReplyBody(body)}`);
}

/** Sends diagnostic lines somewhere else (tests collect them); returns the way back. */
export function setDiagnosticSink(next: DiagnosticSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The text of a caught failure, as one line. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  return textOf(failure);
}

/** Writes a failure of an action started without waiting, as the last-resort handler would. */
export function noteUnhandled(failure: unknown): void {
  writeDiagnostic(`Unhandled failure: ${failureText(failure)}`);
}

/** Writes any failure that nobody handled as one diagnostic line, so nothing fails silently. */
export function installLastResortHandler(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    noteUnhandled(event.reason);
  };
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    writeDiagnostic(`Unhandled failure: ${failureText(event.error ?? event.message)}`);
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
