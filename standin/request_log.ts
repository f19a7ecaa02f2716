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

/** One part of a multipart form as the log keeps it: a text field, or a file by its name, type and size. */
export type LoggedPart =
  { name: string; value: string } | { name: string; fileName: string; contentType: string; size: number };

/** True for a request whose body is a multipart form. */
export function isMultipart(request: Request): boolean {
  return (request.headers.get('content-type') ?? '').startsWith('multipart/form-data');
}

/** The parts of a multipart form request in the order they were sent (empty when it cannot be read). */
export async function multipartParts(request: Request): Promise<LoggedPart[]> {
  try {
    const form = await request.clone().formData();
    return [...form.entries()].map(([name, value]) =>
      typeof value === 'string'
        ? { name, value }
        : { name, fileName: value.name, contentType: value.type, size: value.size },
    );
  } catch {
    return [];
  }
}
