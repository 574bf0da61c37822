import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { askAvailability, askReservation } from '@/api/operations/booking';
import { answerOrNothing, isUnreachable } from '@/api/outcome';
import { seekPushIdentity } from '@/api/pushIdentity';
import { looseEquals } from '@/core/compare';
import { alerts } from '@/platform/alerts';
import { toasts } from '@/platform/toasts';
import { getUser } from '@/state/store';
import type { DayText } from '@/core/days';
import type { Solution } from '@/api/answers/availability';
import { improveSolutions, type SolutionList } from './improveSolutions';
import { NO_ANSWER, NO_PUSH_IDENTITY, RESERVATION_NO_ANSWER, RESERVATION_TITLE } from './solutionTexts';
import type { SolutionsRequest } from './solutionsParams';

export type LeavePage = { toFirstScreen(): void; back(): void };

const EMPTY_LIST: SolutionList = { rows: [], headerPositions: [] };

/**
 * What the slot page keeps and does: the shown day and its proposals, the
 * proposal awaiting confirmation, and the two requests. The loading and
 * swiping flags are mirrored in refs, so a second tap that arrives before the
 * next render already finds them set.
 */
export function useSolutionsPage(request: SolutionsRequest, leave: LeavePage) {
  const [shownDay, setShownDay] = useState<DayText | undefined>(undefined);
  const [loading, setLoadingState] = useState(true);
  const [list, setList] = useState<SolutionList>(EMPTY_LIST);
  const [message, setMessage] = useState('');
  const [pending, setPending] = useState<Solution | undefined>(undefined);
  const loadingRef = useRef(true);
  const swipingRef = useRef(false);
  const shownDayRef = useRef<DayText | undefined>(undefined);
  const rowsRef = useRef(list.rows);
  // The day whose proposals could not be asked because the service was not reached.
  const unreachedDay = useRef<DayText | undefined>(undefined);
  useLayoutEffect(() => {
    rowsRef.current = list.rows;
  });

  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  // The day a slide is heading to is asked for when the slide begins, so its
  // answer travels while the pages move; nothing is drawn until the day is shown.
  const asked = useRef<{ day: DayText; answer: ReturnType<typeof askAvailability> } | undefined>(undefined);
  const prepareDay = useCallback(
    (day: DayText) => {
      asked.current = { day, answer: askAvailability(request, day) };
    },
    [request],
  );

  const requestAvailability = useCallback(
    async (day: DayText) => {
      setLoading(true);
      const early = asked.current;
      asked.current = undefined;
      const outcome = await (early?.day === day ? early.answer : askAvailability(request, day));
      unreachedDay.current = isUnreachable(outcome) ? day : undefined;
      const read = answerOrNothing(outcome);
      if (read) {
        setList(improveSolutions(read.solutions));
        setMessage(read.message);
      } else {
        alerts.show('Errore', NO_ANSWER, [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
      }
      setLoading(false);
    },
    [request, setLoading],
  );

  const showDay = useCallback(
    (day: DayText) => {
      shownDayRef.current = day;
      setShownDay(day);
      void requestAvailability(day);
    },
    [requestAvailability],
  );

  /** Asks again for the shown day's proposals if the service could not be reached for them. */
  const askAgainIfUnreached = useCallback(() => {
    const day = shownDayRef.current;
    if (loadingRef.current || day === undefined || unreachedDay.current !== day) return;
    void requestAvailability(day);
  }, [requestAvailability]);

  const onSwipe = useCallback((on: boolean) => {
    swipingRef.current = on;
  }, []);

  const choose = useCallback((index: number) => {
    const row = rowsRef.current[index];
    if (swipingRef.current || row === undefined || row.is_header) return;
    setPending(row);
  }, []);

  const closeConfirmation = useCallback(() => setPending(undefined), []);

  const selectSolution = useCallback(
    async (id: Solution['id']) => {
      const user = getUser();
      if (loadingRef.current) return;
      // The centre answers a request through the push service: without an id it could never confirm it.
      if (typeof user.oneSignalId !== 'string' || user.oneSignalId === '') {
        setPending(undefined);
        toasts.show({ kind: 'error', title: RESERVATION_TITLE, description: NO_PUSH_IDENTITY });
        // The press is the customer's gesture a browser needs to show its prompt.
        void seekPushIdentity();
        return;
      }
      setPending(undefined);
      setLoading(true);
      const day = shownDayRef.current ?? request.day;
      const read = answerOrNothing(await askReservation(request, day, id));
      if (read === undefined) {
        toasts.show({ kind: 'error', title: RESERVATION_TITLE, description: RESERVATION_NO_ANSWER });
        leave.back();
        setLoading(false);
      } else if (looseEquals(read.response, 1)) {
        toasts.show({ kind: 'success', title: RESERVATION_TITLE, description: read.message });
        leave.toFirstScreen();
      } else {
        toasts.show({ kind: 'error', title: RESERVATION_TITLE, description: read.message });
        leave.back();
      }
    },
    [leave, request, setLoading],
  );

  return {
    shownDay,
    loading,
    list,
    message,
    pending,
    showDay,
    prepareDay,
    askAgainIfUnreached,
    onSwipe,
    choose,
    closeConfirmation,
    selectSolution,
  };
}
