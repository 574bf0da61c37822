import { useEffect, useState } from 'react';
import { appState } from '@/platform/appState';

/** True while the app is in the foreground: true until the first report, then whether the state is "active". */
export function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => appState.subscribe((state) => setActive(state === 'active')), []);
  return active;
}
