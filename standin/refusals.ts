import { onStandinReset } from './state';

/** The endpoints a test told to refuse every request, with the HTTP status they answer. */
const refused = new Map<string, number>();

onStandinReset(() => refused.clear());

/** Makes an endpoint (by name, "*" for every endpoint) answer every request with this status. */
export function refuseEndpoint(endpoint: string, status: number): void {
  refused.set(endpoint, status);
}

/** The status an endpoint refuses with, if a test told it to. */
export function refusalOf(endpoint: string): number | undefined {
  return refused.get(endpoint) ?? refused.get('*');
}
