import { useCallback, useEffect, useRef, useState } from 'react';
import { answerOrNothing, isUnreachable, type Outcome } from '@/api/outcome';
import type { Structure } from '@/core/types';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import { askCentre, CENTRE_OPERATIONS, type CentreOperation, type CentreOutcomes } from './centreAnswers';
import { refreshFavourite } from './centreRequests';
import { pointsFrom } from './points';
import { packagesFrom, promosFrom, type Promo } from './promo';

export type CentrePage = {
  centre: Structure;
  points: string | number | undefined;
  packages: unknown[];
  promos: Promo[];
  /** The requests that could not reach the service, to be sent again. */
  missing: readonly CentreOperation[];
  retrying: boolean;
  /** Sends again the requests that could not reach the service. */
  retry(): void;
};

/**
 * What the centre page shows. The four requests go out together, in this
 * order, when the page is opened (`sent`: the shell sends them at the tap,
 * while the page's code downloads) or else when it first draws, and each
 * answer fills its own part whenever it comes; once the page has closed, answers change nothing on screen (the
 * refresh still rewrites the favourites). Coming back to the page sends
 * nothing: it stays open under the screens it opens. The requests that could
 * not reach the service are sent again on the customer's "Riprova", and once
 * when the network comes back while the page is shown.
 */
export function useCentrePage(data: Structure, sent?: CentreOutcomes): CentrePage {
  const [centre, setCentre] = useState(data);
  const [points, setPoints] = useState<string | number | undefined>(undefined);
  const [packages, setPackages] = useState<unknown[]>([]);
  const [promos, setPromos] = useState<Promo[]>([]);
  const [missing, setMissing] = useState<readonly CentreOperation[]>([]);
  const [retrying, setRetrying] = useState(false);
  const opened = useRef(data);
  const open = useRef(true);
  const sending = useRef(false);
  const alreadySent = useRef(sent);

  const send = useCallback(async (operations: readonly CentreOperation[]) => {
    // The requests sent at the opening answer the first round; a retry asks again.
    const given = alreadySent.current;
    alreadySent.current = undefined;
    const route = opened.current;
    const whileOpen =
      <T>(show: (value: T) => void) =>
      (value: T | null | undefined) => {
        if (open.current && value !== undefined && value !== null) show(value);
      };
    const readers: Record<CentreOperation, (outcome: Outcome<unknown>) => void> = {
      getStructureInfo: (outcome) => whileOpen(setCentre)(refreshFavourite(route, answerOrNothing(outcome))),
      getPoints: (outcome) => whileOpen(setPoints)(pointsFrom(answerOrNothing(outcome))),
      getPackages: (outcome) => whileOpen(setPackages)(packagesFrom(answerOrNothing(outcome))),
      getPromos: (outcome) => whileOpen(setPromos)(promosFrom(answerOrNothing(outcome))),
    };
    sending.current = true;
    const unreached = await Promise.all(
      operations.map(async (operation) => {
        const outcome = await (given?.[operation] ?? askCentre(route, operation));
        readers[operation](outcome);
        return isUnreachable(outcome) ? [operation] : [];
      }),
    );
    sending.current = false;
    if (open.current) setMissing(unreached.flat());
  }, []);

  useEffect(() => {
    open.current = true;
    void send(CENTRE_OPERATIONS);
    return () => {
      open.current = false;
    };
  }, [send]);

  const retry = useCallback(() => {
    if (sending.current || missing.length === 0) return;
    setRetrying(true);
    void send(missing).then(() => setRetrying(false));
  }, [missing, send]);
  useNetworkReturn(retry);

  return {
    centre,
    points,
    packages,
    promos,
    missing,
    retrying,
    retry,
  };
}
