/** The address the stand-in answers at inside the unit tests' process. */
export const API = 'http://standin.test/api';

/** A reply's status with its JSON body (undefined when the body is not JSON). */
export interface JsonReply {
  status: number;
  json: unknown;
}

async function jsonReply(reply: Response): Promise<JsonReply> {
  return { status: reply.status, json: await reply.json().catch(() => undefined) };
}

function post(endpoint: string, body: Record<string, string>): Promise<Response> {
  return fetch(`${API}/${endpoint}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json; charset=UTF-8' },
    body: JSON.stringify(body),
  });
}

/** GETs a path of the stand-in's API and reads the JSON body. */
export async function getJson(path: string): Promise<unknown> {
  return (await fetch(`${API}/${path}`)).json();
}

/** Sends a JSON POST to an endpoint, as the app does, and reads the JSON body. */
export async function postJson(
  endpoint: string,
  body: Record<string, string>,
): Promise<Record<string, unknown>> {
  return (await (await post(endpoint, body)).json()) as Record<string, unknown>;
}

/** GETs a path of the stand-in's API: the status and the JSON body. */
export async function getReply(path: string): Promise<JsonReply> {
  return jsonReply(await fetch(`${API}/${path}`));
}

/** Sends a JSON POST to an endpoint: the status and the JSON body. */
export async function postReply(endpoint: string, body: Record<string, string>): Promise<JsonReply> {
  return jsonReply(await post(endpoint, body));
}
