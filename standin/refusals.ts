import { onStandinReset } from './state';

/**
 * How a test asks an endpoint to refuse its next saves: a reply whose "status" is the number 200
 * instead of the text "200", or HTTP 500. Until reset or cleared, the endpoint stores nothing.
 */
export type Refusal = 'number-status' | 'http-500';

const refusals = new Map<string, Refusal>();

onStandinReset(() => refusals.clear());

/** Makes an endpoint refuse (or, with undefined, answer normally again). */
export function setRefusal(endpoint: string, refusal: Refusal | undefined): void {
  if (refusal) refusals.set(endpoint, refusal);
  else refusals.delete(endpoint);
}

/** How the endpoint is to refuse, if it is. */
export function refusalOf(endpoint: string): Refusal | undefined {
  return refusals.get(endpoint);
}

/** True for a text that names a refusal. */
export function isRefusal(value: unknown): value is Refusal {
  return value === 'number-status' || value === 'http-500';
}
