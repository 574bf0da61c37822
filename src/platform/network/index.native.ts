import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkStatus } from './types';

// The library would also send its own test requests to an outside address to learn whether the
// internet is reachable; the phone's own check (and the app's failed requests) say enough.
NetInfo.configure({ reachabilityShouldRun: () => false });

/** No network when the phone says it is not connected, or that its connection leads nowhere. */
const onlineIn = (state: NetInfoState) => state.isConnected !== false && state.isInternetReachable !== false;

// Until the first report the phone is taken as online: the first request tells otherwise soon enough.
let online = true;

/** The phone's network state through NetInfo. */
export const network: NetworkStatus = {
  isOnline: () => online,
  subscribe(listener) {
    let told = online;
    // NetInfo reports the current state to a new listener, then every change.
    return NetInfo.addEventListener((state) => {
      online = onlineIn(state);
      if (online === told) return;
      told = online;
      listener(online);
    });
  },
};
