import { createContext, useContext } from 'react';

/** The close of the sheet or dialog a piece is drawn in; it closes that entry only. */
export const OverlayCloseContext = createContext<((result?: unknown) => void) | null>(null);

/** Closes the enclosing sheet or dialog; outside one it does nothing, so no screen is closed by mistake. */
export function useOverlayClose(): (result?: unknown) => void {
  return useContext(OverlayCloseContext) ?? noop;
}

function noop(): void {}
