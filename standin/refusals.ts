import { onStandinReset } from './state';

/**
 * How a test asks an endpoint to misbehave (POST /__standin/refuse), until reset or cleared: with an
 * HTTP status, which stores nothing; with a reply whose "status" is the number 200 instead of the text
 * "200" (the privacy changes keep what they were sent, as a server that took the change would; the
 * preference save keeps nothing); or, on the sign-in checks, with an accepted reply whose member id
 * is empty.
 */
export type Refusal = 'number-status' | 'empty-id' | 'http-500';

type Kept = { kind: 'number-status' | 'empty-id' } | { kind: 'http'; status: number };

const refused = new Map<string, Kept>();

onStandinReset(() => refused.clear());

function keptFor(endpoint: string): Kept | undefined {
  return refused.get(endpoint) ?? refused.get('*');
}

/** Makes an endpoint refuse (or, with undefined, answer normally again). */
export function setRefusal(endpoint: string, refusal: Refusal | undefined): void {
  if (refusal === undefined) refused.delete(endpoint);
  else refused.set(endpoint, refusal === 'http-500' ? { kind: 'http', status: 500 } : { kind: refusal });
}

/** Makes an endpoint (by name, "*" for every endpoint) answer every request with this HTTP status. */
export function refuseEndpoint(endpoint: string, status: number): void {
  refused.set(endpoint, { kind: 'http', status });
}

/** How the endpoint is to refuse, if it is (any HTTP status counts as "http-500"). */
export function refusalOf(endpoint: string): Refusal | undefined {
  const kept = keptFor(endpoint);
  if (!kept) return undefined;
  return kept.kind === 'http' ? 'http-500' : kept.kind;
}

/** The HTTP status the endpoint refuses with, if a test told it to answer with one. */
export function refusedStatusOf(endpoint: string): number | undefined {
  const kept = keptFor(endpoint);
  return kept?.kind === 'http' ? kept.status : undefined;
}
