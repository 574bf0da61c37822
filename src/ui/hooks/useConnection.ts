import { useEffect, useEffectEvent, useSyncExternalStore } from 'react';
import { isOffline, onNetworkReturn, subscribeConnection } from '@/state/connection';
import { useScreenShown } from '@/ui/navigation/screenShown';

/** True while the device has no network or the last request got no answer at all. */
export const useOffline = (): boolean => useSyncExternalStore(subscribeConnection, isOffline, isOffline);

/**
 * Runs `refresh` once each time the network comes back, if the screen is the
 * one on display then: a screen under others waits for the customer's return.
 */
export function useNetworkReturn(refresh: () => void) {
  const isShown = useScreenShown();
  const onReturn = useEffectEvent(() => {
    if (isShown()) refresh();
  });
  useEffect(() => onNetworkReturn(onReturn), []);
}
