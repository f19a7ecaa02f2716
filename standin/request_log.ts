/** One request the stand-in service received. */
export interface LoggedRequest {
  method: string;
  path: string;
  /** The decoded JSON body, or undefined when the request had none (or it was not JSON). */
  body?: unknown;
  /** The query after "?", exactly as it came, when the address had one (the checkout page's). */
  query?: string;
}

const entries: LoggedRequest[] = [];

/** Notes a request, in the order received. */
export function logRequest(entry: LoggedRequest): void {
  entries.push(entry);
}

/** Every request since the last reset, oldest first. */
export function requestLog(): readonly LoggedRequest[] {
  return [...entries];
}

/** Forgets every logged request. */
export function clearRequestLog(): void {
  entries.length = 0;
}
