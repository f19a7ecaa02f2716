import { bypass } from 'msw';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { busyPortSentence, HOST } from './ports';

const ROOT = join(import.meta.dirname, '..');

/** Starts the stand-in's HTTP server on a port, as `npm start` does. */
function startServer(port: number): ChildProcessWithoutNullStreams {
  return spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
    cwd: ROOT,
    env: { ...process.env, STANDIN_PORT: String(port) },
  });
}

/** A request to the real server, past the in-process stand-in that answers the unit tests' requests. */
function fetchServer(url: string, init?: RequestInit): Promise<Response> {
  return fetch(bypass(url, init));
}

/** Holds a port of this machine open; gives it, and lets it go. */
async function holdPort(): Promise<{ port: number; release: () => Promise<void> }> {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, HOST, resolve));
  return {
    port: (holder.address() as AddressInfo).port,
    release: () => new Promise((resolve) => holder.close(() => resolve())),
  };
}

describe("the stand-in's HTTP server", () => {
  it('on a port that is taken, ends at once with one sentence that names STANDIN_PORT, and no stack trace', async () => {
    const { port, release } = await holdPort();
    try {
      const server = startServer(port);
      let errors = '';
      server.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
      const code = await new Promise((resolve) => server.on('exit', resolve));
      expect(code).toBe(1);
      expect(errors.trim().split('\n').at(-1)).toBe(busyPortSentence(port));
      // One sentence: its only full stop (the address aside) ends it.
      expect(busyPortSentence(port).replace(HOST, '')).toMatch(/^Port \d+ [^.]*STANDIN_PORT[^.]*\.$/);
      expect(errors).not.toMatch(/^\s+at /m);
      expect(errors).not.toContain('EADDRINUSE');
    } finally {
      await release();
    }
  });

  it('answers a control whose JSON body cannot be read with 400 and a sentence', async () => {
    const { port, release } = await holdPort();
    await release();
    const server = startServer(port);
    try {
      const base = `http://${HOST}:${port}`;
      await expect
        .poll(
          () =>
            fetchServer(`${base}/__standin/log`).then(
              (reply) => reply.status,
              () => 0,
            ),
          { timeout: 15000 },
        )
        .toBe(200);
      const reply = await fetchServer(`${base}/__standin/delay`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"endpoint": ',
      });
      expect(reply.status).toBe(400);
      expect(await reply.text()).toBe('The body is not JSON: send a JSON object.');
      const unknown = await fetchServer(`${base}/__standin/reset`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"scenario": "busy"}',
      });
      expect(unknown.status).toBe(400);
      expect(await unknown.text()).toMatch(/^There is no scenario "busy"[^\n]*\.$/);
    } finally {
      server.kill();
      await new Promise((resolve) => server.on('exit', resolve));
    }
  });
});
