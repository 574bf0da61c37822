import { useEffect, useRef } from 'react';
import { useHomeRoute } from '@/ui/navigation/homeRoute';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useUser } from '@/state/store';
import { addByLink } from './addByLink';
import { showListFullAlert } from './addCentreAlerts';

type HomeParams = RootStackParamList['Home'];

/**
 * Home's add-by-link flow. It runs when link parameters arrive and again
 * after every change of the record while they stay, so a link opened before
 * the profile was saved is added once it is saved with a name. While the
 * request of one link waits, record changes do not send it a second time.
 * A link for a third centre says why it was not added, once per link.
 */
export function useAddByLink(params: HomeParams): void {
  const user = useUser();
  const { navigate } = useHomeRoute();
  const waitingFor = useRef<HomeParams>(undefined);
  const toldFull = useRef<HomeParams>(undefined);

  useEffect(() => {
    const structurename = params?.structurename;
    if (typeof structurename !== 'string' || structurename === '') return;
    if (typeof user.name !== 'string' || user.name === '') return;
    if (waitingFor.current === params) return;
    waitingFor.current = params;
    void addByLink(structurename, params?.company, () => navigate('User'))
      .then((outcome) => {
        if (outcome !== 'listFull' || toldFull.current === params) return;
        toldFull.current = params;
        showListFullAlert();
      })
      .finally(() => {
        if (waitingFor.current === params) waitingFor.current = undefined;
      });
  }, [params, user, navigate]);
}
