import type { Server } from 'node:http';
import { createServer } from 'node:net';

/** The address the stand-in, the demo and the benchmarks listen on. */
export const HOST = '127.0.0.1';

/** The port the stand-in answers on: STANDIN_PORT, or 4173 (the demo build's settings must agree). */
export function standinPort(): number {
  return Number(process.env.STANDIN_PORT ?? 4173);
}

/** The one sentence that says a port is taken and how to choose another. */
export function busyPortSentence(port: number, what = 'the stand-in service'): string {
  return (
    `Port ${port} on ${HOST} is already in use, so ${what} cannot listen there: ` +
    `stop what listens on it, or set STANDIN_PORT to a free port (for example STANDIN_PORT=4180).`
  );
}

function isBusy(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

/** Ends the process with the busy-port sentence when the server cannot listen because its port is taken. */
export function exitWhenPortBusy(server: Server, port: number, what?: string): void {
  server.on('error', (error) => {
    if (!isBusy(error)) throw error;
    console.error(busyPortSentence(port, what));
    process.exit(1);
  });
}

/** Ends the process with the busy-port sentence unless the port is free now. */
export async function requireFreePort(port: number, what?: string): Promise<void> {
  const probe = createServer();
  try {
    await new Promise<void>((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(port, HOST, () => resolve());
    });
  } catch (error) {
    if (!isBusy(error)) throw error;
    console.error(busyPortSentence(port, what));
    process.exit(1);
  }
  await new Promise((resolve) => probe.close(resolve));
}
