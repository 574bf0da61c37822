import { createContext, useContext } from 'react';

/**
 * Whether the screen drawing it is the one on display, asked at the moment
 * (a screen under others keeps its state but waits for the customer's return).
 * The shell gives every screen its own.
 */
const ScreenShownContext = createContext<() => boolean>(() => true);

export const ScreenShownProvider = ScreenShownContext.Provider;

export const useScreenShown = (): (() => boolean) => useContext(ScreenShownContext);
