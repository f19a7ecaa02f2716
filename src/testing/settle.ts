/** How many turns of the event loop `settle` waits. */
const SETTLE_TURNS = 10;

/** Lets every step started without waiting run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < SETTLE_TURNS; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
