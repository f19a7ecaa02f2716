import { isJsonObject, textOf, type JsonObject } from './json';
import { HIDDEN, isSecretKey, maskSecrets, shownReplyBody, writeDiagnostic } from './diagnostics';
import { baseUrl, type ApiBase } from './api_address';

/** The failure of a JSON POST whose reply status is not 200. */
export class ApiPostError extends Error {
  constructor(readonly status: number) {
    super('Failed to create album.');
    this.name = 'ApiPostError';
  }
}

/**
 * A status-200 reply of a JSON POST whose body is not a JSON object: the server answered, and took the
 * request, but the body cannot be read.
 */
export class UnreadableReplyError extends SyntaxError {
  constructor(readonly endpoint: string) {
    super(`The reply of ${endpoint} is not a JSON object.`);
  }
}

/** Which diagnostic lines a POST request function writes after a status-200 reply. */
export type DiagnosticGroup = 'status-body-values' | 'status-and-body' | 'body' | 'status' | 'none';

/** A JSON POST of a request function. */
export interface PostRequest {
  endpoint: string;
  /** Every member a text, in the order the server lists them. */
  body: Record<string, string>;
  diagnostics: DiagnosticGroup;
  base?: ApiBase;
  /** Lines written before the request goes out. */
  before?: readonly string[];
}

/** A status-200 reply of a JSON POST. */
export interface PostReply {
  status: number;
  body: string;
  json: JsonObject;
}

/** A reply member's value as the "Token value" line shows it: a secret hidden, at any depth. */
function shownValue(key: string, value: unknown): unknown {
  return isSecretKey(key) ? HIDDEN : maskSecrets(value);
}

function writeGroup(
  group: DiagnosticGroup,
  status: number,
  body: string,
  json: JsonObject | undefined,
): void {
  if (group === 'none') return;
  const statusLine = `Response status : ${status}`;
  const bodyText = shownReplyBody(body);
  const thisLine = `This, ${textOf(maskSecrets(json?.status))}`;
  switch (group) {
    case 'body':
      writeDiagnostic(bodyText);
      return;
    case 'status':
      writeDiagnostic(statusLine);
      writeDiagnostic(thisLine);
      return;
    case 'status-and-body':
      writeDiagnostic(statusLine);
      writeDiagnostic(`Response body : ${bodyText}`);
      return;
    case 'status-body-values': {
      writeDiagnostic(statusLine);
      writeDiagnostic(`Response body : ${bodyText}`);
      const values = json ? Object.entries(json).map(([k, v]) => textOf(shownValue(k, v))) : [];
      writeDiagnostic(`Token value : (${values.join(', ')})`);
      writeDiagnostic(thisLine);
    }
  }
}

function parseObject(body: string): JsonObject | undefined {
  try {
    const value: unknown = JSON.parse(body);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends a JSON POST. A status other than 200 fails with `ApiPostError` and writes nothing; a 200 reply
 * writes the function's diagnostic group, and a body that is not a JSON object then fails too, with
 * `UnreadableReplyError`.
 */
export async function apiPost(request: PostRequest): Promise<PostReply> {
  for (const line of request.before ?? []) writeDiagnostic(line);
  const reply = await fetch(`${baseUrl(request.base ?? 'api')}/api/${request.endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(request.body),
  });
  if (reply.status !== 200) throw new ApiPostError(reply.status);
  const body = await reply.text();
  const json = parseObject(body);
  writeGroup(request.diagnostics, reply.status, body, json);
  if (!json) throw new UnreadableReplyError(request.endpoint);
  return { status: reply.status, body, json };
}

/** True when the reply's "status" member is exactly this text (the number 200 is not the text "200"). */
export function statusIs(json: JsonObject, text: string): boolean {
  return json.status === text;
}
