import { createContext, type ReactNode } from 'react';

/**
 * Marks the screen tree under the app's root, where screens look up the one shared data holder
 * (`useData1()` in pages/data.tsx). The holder and its request functions come with the first screen
 * that looks it up, so the app's first download holds only this mark.
 */
export const SharedDataRoot = createContext(false);

/** Provides the one holder to the whole screen tree; the holder itself is made on first lookup. */
export function Data1Provider({ children }: { children: ReactNode }) {
  return <SharedDataRoot.Provider value={true}>{children}</SharedDataRoot.Provider>;
}
