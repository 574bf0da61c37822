import { useEffect, useState } from 'react';
import { loadAppFonts } from '@/platform/fonts';
import { restoreUserRecord } from '@/state/store';

/**
 * True once the stored record has been read back and Home's faces are in
 * (or have failed, which leaves the system face); nothing is drawn before.
 * Home's first drawing is one plain update: in slices (a transition) it
 * would come out later, the page yielding between them while only the
 * launch screen is there to see.
 */
export function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.allSettled([restoreUserRecord(), loadAppFonts()]).then(() => setReady(true));
  }, []);
  return ready;
}
