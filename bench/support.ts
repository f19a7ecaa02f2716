// What every benchmark and trace shares: the demo member it signs in as, and the stand-in's controls.
import type { Page } from '@playwright/test';

/** The demo member the benchmarks sign in as, as the app stores the session. */
export const BENCH_MEMBER = {
  Zeltoid: 'ZT100',
  name: 'Arjun Nair',
  membership: '1',
  age: '29',
  gender: 'Male',
};

/** Makes the page start with the demo member signed in. */
export async function signInOnStart(page: Page): Promise<void> {
  await page.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, BENCH_MEMBER);
}

/** Sets one of the stand-in's controls (`POST /__standin/<path>`) on the server at `base`; a refusal throws. */
export async function standinControl(base: string, path: string, body: unknown): Promise<void> {
  const reply = await fetch(`${base}/__standin/${path}`, {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json' },
  });
  if (!reply.ok) throw new Error(`/__standin/${path} answered ${reply.status}: ${await reply.text()}`);
}
