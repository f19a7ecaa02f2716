import { onStandinReset } from './state';

/** Replies a test holds back, per endpoint name ("*" for every endpoint), until it lets them go. */
const held = new Map<string, Promise<void>>();
const releases: Array<() => void> = [];

onStandinReset(() => {
  for (const release of releases.splice(0)) release();
  held.clear();
});

/**
 * Holds every reply of an endpoint until the returned function is called: a test can then let a
 * reply come exactly after the screen closed, whatever the machine's speed.
 */
export function holdEndpoint(endpoint: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  held.set(endpoint, gate);
  releases.push(release);
  return () => {
    if (held.get(endpoint) === gate) held.delete(endpoint);
    release();
  };
}

/** Waits while a test holds the endpoint's replies. */
export async function whileHeld(endpoint: string): Promise<void> {
  await (held.get(endpoint) ?? held.get('*'));
}
