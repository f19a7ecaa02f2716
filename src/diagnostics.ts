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

/** The words that make a key name a secret, wherever they stand in it ("fcm_token", "password_hash"). */
const SECRET_WORDS = new Set(['token', 'password', 'passwd', 'otp', 'key', 'secret']);
/** Whole key names that are secrets although none of their words is: the push service's device token. */
const SECRET_NAMES = new Set(['registration_id']);

/**
 * True for a member name whose value is a secret: one of its words (split at "_", "-", "." and where
 * camel case changes) is token, password, otp, key or secret, or the whole name is "registration_id".
 */
export function isSecretKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return SECRET_NAMES.has(words.join('_')) || words.some((word) => SECRET_WORDS.has(word));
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
