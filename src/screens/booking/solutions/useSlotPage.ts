/*
 * Runs the slot page's state and its two requests. Showing a day records it, fetches its
 * availability, and turns a readable answer into the list and message. Choosing a row sets the
 * pending proposal, and selecting one sends the reservation, then leaves the page according to the
 * answer. Both requests share one loading flag, and a day can be prepared beforehand so that
 * showing it reuses the request already under way.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { centreOperationUrl } from '../../../api/addresses';
import { fetchUrl } from '../../../api/fetchUrl';
import { looseEquals } from '../../../core/compare';
import { alerts } from '../../../platform/alerts';
import { toasts } from '../../../platform/toasts';
import { getUser } from '../../../state/store';
import type { DayText } from '../dayPager/validDays';
import { readAvailability, readReservation, type Solution } from './availabilityAnswer';
import { improveSolutions, type SlotList } from './improveSolutions';
import { availabilityBody, reservationBody } from './requestBodies';
import { NO_ANSWER, RESERVATION_NO_ANSWER, RESERVATION_TITLE } from './solutionTexts';
import type { SlotRequest } from './solutionsParams';

export type LeavePage = { toFirstScreen(): void; back(): void };

const EMPTY_LIST: SlotList = { rows: [], headerPositions: [] };

/**
 * What the slot page keeps and does: the shown day and its proposals, the
 * proposal awaiting confirmation, and the two requests. The loading and
 * swiping flags are mirrored in refs, so a second tap that arrives before the
 * next render already finds them set.
 */
export function useSlotPage(request: SlotRequest, leave: LeavePage) {
  const [shownDay, setShownDay] = useState<DayText | undefined>(undefined);
  const [loading, setLoadingState] = useState(true);
  const [list, setList] = useState<SlotList>(EMPTY_LIST);
  const [message, setMessage] = useState('');
  const [pending, setPending] = useState<Solution | undefined>(undefined);
  // Starts true like the state beside it, so no reservation can be sent before a first
  // availability request has finished.
  const loadingRef = useRef(true);
  const swipingRef = useRef(false);
  const shownDayRef = useRef<DayText | undefined>(undefined);
  const rowsRef = useRef(list.rows);
  useLayoutEffect(() => {
    // Runs after every commit, as it has no dependency list. This lets `choose` keep one identity
    // for the hook's life and still read the rows last rendered.
    rowsRef.current = list.rows;
  });

  // Ref and state must change together: callbacks test the ref, while rendering follows the state.
  // Setting only one would let them disagree.
  const setLoading = useCallback((on: boolean) => {
    loadingRef.current = on;
    setLoadingState(on);
  }, []);

  // Depends on the identity of `request`: a new object on each render would also renew
  // `prepareDay`, `requestAvailability` and `showDay`.
  const askAvailability = useCallback(
    (day: DayText) =>
      fetchUrl(centreOperationUrl(request.structurename, 'checkAvailability'), availabilityBody(getUser(), request, day)),
    [request],
  );

  // The day a slide is heading to is asked for when the slide begins, so its
  // answer travels while the pages move; nothing is drawn until the day is shown.
  const asked = useRef<{ day: DayText; answer: Promise<unknown> } | undefined>(undefined);
  const prepareDay = useCallback(
    (day: DayText) => {
      // Holds a single day: preparing another replaces it, and the earlier answer is then never
      // read.
      asked.current = { day, answer: askAvailability(day) };
    },
    [askAvailability],
  );

  const requestAvailability = useCallback(
    async (day: DayText) => {
      setLoading(true);
      const early = asked.current;
      // Cleared before the wait, so a prepared answer serves one showing at most; showing the same
      // day again sends a new request.
      asked.current = undefined;
      // If 2024-03-06 was prepared and is now shown, its pending promise is awaited. If 2024-03-05
      // is shown instead, the prepared answer is dropped and a fresh request goes out.
      const answer = await (early?.day === day ? early.answer : askAvailability(day));
      const read = readAvailability(answer);
      if (read) {
        setList(improveSolutions(read.solutions));
        setMessage(read.message);
      } else {
        alerts.show('Errore', NO_ANSWER, [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
      }
      setLoading(false);
    },
    [askAvailability, setLoading],
  );

  const showDay = useCallback(
    (day: DayText) => {
      // The ref is set along with the state so that `selectSolution` reserves for the latest day
      // without depending on `shownDay`.
      shownDayRef.current = day;
      setShownDay(day);
      void requestAvailability(day);
    },
    [requestAvailability],
  );

  const onSwipe = useCallback((on: boolean) => {
    swipingRef.current = on;
  }, []);

  const choose = useCallback((index: number) => {
    const row = rowsRef.current[index];
    // The index counts hour bands as well as cards, so a press may land on a band or past the end
    // of a shorter list; neither opens a confirmation.
    if (swipingRef.current || row === undefined || row.is_header) return;
    setPending(row);
  }, []);

  const closeConfirmation = useCallback(() => setPending(undefined), []);

  const selectSolution = useCallback(
    async (id: Solution['id']) => {
      const user = getUser();
      if (loadingRef.current || typeof user.oneSignalId !== 'string' || user.oneSignalId === '') return;
      setPending(undefined);
      setLoading(true);
      // Until a day has been shown, the day in the request is used.
      const day = shownDayRef.current ?? request.day;
      const answer = await fetchUrl(
        centreOperationUrl(request.structurename, 'confirmReservation'),
        reservationBody(user, request, day, id),
      );
      const read = readReservation(answer);
      if (read === undefined) {
        toasts.show({ kind: 'error', title: RESERVATION_TITLE, description: RESERVATION_NO_ANSWER });
        leave.back();
        // Of the three outcomes only this one clears loading here. After a readable answer the
        // flag stays set while the page is left, which keeps a second reservation from starting.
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

  return { shownDay, loading, list, message, pending, showDay, prepareDay, onSwipe, choose, closeConfirmation, selectSolution };
}
