import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../standin/request_log';
import type { ScreenState } from '../screen/screen_state';
import { holdReplies } from './answer';
import { standinServer } from './standin_server';

/** The load methods of a state: its methods that take nothing and return a promise. */
export type LoadName<S> = {
  [K in keyof S]: S[K] extends () => Promise<void> ? K : never;
}[keyof S] &
  string;

/** One load of a screen, as the three-way table checks it. */
export interface LoadCase<S extends ScreenState> {
  load: LoadName<S>;
  /** The request path after "/api/", with its ids: "getNewData/ZT100". */
  path: string;
  /** The fields the reply fills: every bad reply must leave them as they were. */
  fields: ReadonlyArray<keyof S>;
  /** Checks the fields after the stand-in's reply (or `reply`) was applied. */
  check: (state: S) => void;
  /** A reply to answer with instead of the stand-in's. */
  reply?: unknown;
  /** A JSON reply of the wrong shape for this load (a list where an object belongs, an object for a count). */
  wrongType: unknown;
}

/** The replies no load may fail on: each must leave the fields as they were and throw nothing. */
export const BAD_REPLIES: ReadonlyArray<readonly [string, (wrongType: unknown) => Response]> = [
  ['HTTP 500', () => new HttpResponse(null, { status: 500 })],
  ['a body that is not JSON', () => new HttpResponse('<html>Service busy</html>', { status: 200 })],
  ['an empty body', () => new HttpResponse('', { status: 200 })],
  ['no connection', () => HttpResponse.error()],
  ['wrong JSON types', (wrongType) => HttpResponse.json(wrongType as never)],
];

function fieldsOf<S extends ScreenState>(state: S, fields: ReadonlyArray<keyof S>): Record<string, string> {
  return Object.fromEntries(
    fields.map((field) => [String(field), JSON.stringify(state[field]) ?? 'undefined']),
  );
}

function answer(path: string, reply: () => Response, gate?: Promise<void>): void {
  standinServer.use(
    http.get(`*/api/${path}`, async () => {
      await gate;
      return reply();
    }),
  );
}

function run<S extends ScreenState>(state: S, load: LoadName<S>): Promise<void> {
  return (state[load] as () => Promise<void>).call(state);
}

/** Holds the load's reply until the returned function is called. */
function holdReply(load: { path: string; reply?: unknown }): () => void {
  if (load.reply === undefined) return holdReplies(load.path.split('/')[0]!);
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  answer(load.path, () => HttpResponse.json(load.reply as never), gate);
  return release;
}

/**
 * The three-way table of a screen's loads: each applies its reply; each keeps its fields on every bad
 * reply (HTTP 500, a body that is not JSON, an empty body, no connection, wrong JSON types); and a
 * reply that comes after the screen closed changes nothing and redraws nothing.
 */
export function describeLoads<S extends ScreenState>(
  title: string,
  make: () => S,
  cases: ReadonlyArray<LoadCase<S>>,
): void {
  describe(title, () => {
    it.each(cases)('$load applies its reply', async (load) => {
      if (load.reply !== undefined) answer(load.path, () => HttpResponse.json(load.reply as never));
      const state = make();
      await run(state, load.load);
      expect(requestLog().map((entry) => entry.path)).toContain(`/api/${load.path}`);
      load.check(state);
    });

    const badCases = cases.flatMap((load) =>
      BAD_REPLIES.map(([name, reply]) => ({ load, name, reply: () => reply(load.wrongType) })),
    );
    it.each(badCases)('$load.load keeps its fields on $name', async ({ load, reply }) => {
      answer(load.path, reply);
      const state = make();
      const before = fieldsOf(state, load.fields);
      await expect(run(state, load.load)).resolves.toBeUndefined();
      expect(fieldsOf(state, load.fields)).toEqual(before);
    });

    it.each(cases)('$load changes nothing when its reply comes after the screen closed', async (load) => {
      const release = holdReply(load);
      const state = make();
      const redrawn = vi.fn();
      const before = fieldsOf(state, load.fields);
      const loading = run(state, load.load);
      await vi.waitFor(() => expect(requestLog().map((entry) => entry.path)).toContain(`/api/${load.path}`));
      state.addListener(redrawn);
      state.dispose();
      release();
      await expect(loading).resolves.toBeUndefined();
      expect(fieldsOf(state, load.fields)).toEqual(before);
      expect(redrawn).not.toHaveBeenCalled();
    });
  });
}
