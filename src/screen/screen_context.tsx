import { createContext, useContext } from 'react';
import type { ScreenContext } from './navigation';

export const ScreenContextHolder = createContext<ScreenContext | null>(null);

/** The context a screen hands to its actions: the page stack and the overlays. */
export function useScreenContext(): ScreenContext {
  const context = useContext(ScreenContextHolder);
  if (!context) throw new Error('useScreenContext() is used outside the app root.');
  return context;
}
