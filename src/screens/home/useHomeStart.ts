import { useEffect, useState } from 'react';
import { getOneSignalState, startPermissionWatch } from '@/api/pushIdentity';
import { appState } from '@/platform/appState';
import { splash } from '@/platform/splash';
import { importLegacyData, removeLegacyDataOnceStored } from './legacyImport';
import { checkForUpdate } from './updateCheck';

/** Runs `onReturn` when the app comes back to the foreground from "inactive" or "background". */
function watchReturnToForeground(onReturn: () => void): () => void {
  let last = appState.current();
  return appState.subscribe((next) => {
    if (next === 'active' && (last === 'inactive' || last === 'background')) onReturn();
    last = next;
  });
}

/**
 * The work of Home's first showing, in this order: the permission request
 * and watcher, the older data's import (its keys removed once a record
 * holding it is written), the update check, the push identity
 * refresh (again at every return to the foreground), and the launch screen
 * hidden. Gives the permission flag and the update address.
 */
export function useHomeStart(): { permissionGranted: boolean; updateAddress: string | undefined } {
  const [permissionGranted, setPermissionGranted] = useState(true);
  const [updateAddress, setUpdateAddress] = useState<string | undefined>(undefined);
  useEffect(() => {
    const stopPermissionWatch = startPermissionWatch(setPermissionGranted);
    const stopLegacyRemoval = removeLegacyDataOnceStored();
    void importLegacyData();
    void checkForUpdate().then((address) => {
      if (address !== undefined) setUpdateAddress(address);
    });
    const refresh = () => void getOneSignalState({ form: 'home', setPermission: setPermissionGranted });
    refresh();
    const stopForegroundWatch = watchReturnToForeground(refresh);
    splash.hide({ fade: true });
    return () => {
      stopPermissionWatch();
      stopLegacyRemoval();
      stopForegroundWatch();
    };
  }, []);
  return { permissionGranted, updateAddress };
}
