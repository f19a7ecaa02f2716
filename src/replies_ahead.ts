/**
 * Replies of GETs sent ahead of the screen that reads them (see `sendAhead` in api_get.ts), by
 * address: each waits for the one load that takes it, and one that no load takes in time is dropped.
 */

/** How long a reply sent ahead waits for the load that takes it. */
export const AHEAD_REPLY_KEPT_MS = 10_000;

const repliesAhead = new Map<string, Promise<Response>>();

function drop(reply: Promise<Response>): void {
  reply.then((untaken) => untaken.body?.cancel()).catch(() => undefined);
}

/** True while a reply sent ahead for the address waits to be taken. */
export function isReplyAhead(address: string): boolean {
  return repliesAhead.has(address);
}

/** Keeps the reply under way for the address until a load takes it, or AHEAD_REPLY_KEPT_MS pass. */
export function keepReplyAhead(address: string, reply: Promise<Response>): void {
  // A failure is the taking load's to report; untaken, it is dropped with the reply.
  reply.catch(() => undefined);
  repliesAhead.set(address, reply);
  setTimeout(() => {
    if (repliesAhead.get(address) !== reply) return;
    repliesAhead.delete(address);
    drop(reply);
  }, AHEAD_REPLY_KEPT_MS);
}

/** The reply under way for the address, sent ahead and not yet taken; no load takes it twice. */
export function takeReplyAhead(address: string): Promise<Response> | undefined {
  const reply = repliesAhead.get(address);
  repliesAhead.delete(address);
  return reply;
}

/** Drops every reply sent ahead that no load has taken (a test's world ends). */
export function dropRepliesAhead(): void {
  for (const reply of repliesAhead.values()) drop(reply);
  repliesAhead.clear();
}
