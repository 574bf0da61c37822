import { startTransition, useEffect, useState } from 'react';
import { loadAppFonts } from '@/platform/fonts';
import { restoreUserRecord } from '@/state/store';

/**
 * True once the stored record has been read back and Home's faces are in
 * (or have failed, which leaves the system face); nothing is drawn before.
 * The first drawing of the whole tree is a transition, so React does it in
 * short slices instead of one long task that would hold the page.
 */
export function useStartReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    Promise.allSettled([restoreUserRecord(), loadAppFonts()]).then(() => startTransition(() => setReady(true)));
  }, []);
  return ready;
}
