import { useEffect, useState } from 'react';
import { loadAppFonts } from '@/platform/fonts';
import { restoreUserRecord } from '@/state/store';

const readBack = () => Promise.allSettled([restoreUserRecord(), loadAppFonts()]);

let begun: Promise<unknown> | undefined;

/**
 * Starts reading the stored record back and loading Home's faces, before the
 * root is built: they then run beside React's first pass instead of after it.
 */
export function beginStart(): void {
  begun = readBack();
}

/**
 * True once the stored record has been read back and Home's faces are in
 * (or have failed, which leaves the system face); nothing is drawn before.
 * A mount takes what `beginStart` began, once; a later mount reads again.
 * Home's first drawing is one plain update: in slices (a transition) it
 * would come out later, the page yielding between them while only the
 * launch screen is there to see.
 */
export function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const reading = begun ?? readBack();
    begun = undefined;
    void reading.then(() => setReady(true));
  }, []);
  return ready;
}
