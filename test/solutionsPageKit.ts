/** Shared by the slot page's component and render-count tests. */
import { act, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import * as Reanimated from 'react-native-reanimated';
import type { UserRecord } from '@/state/recordSchema';
import { navigationRef } from '@/ui/navigation/navigationRef';
import type { SolutionsPageParams } from '@/ui/navigation/routes';
import { backendPerTest } from './backend';
import { savedProfile } from './records';
import { json, raw, type RecordedRequest, type Reply } from './httpServer';
import { renderApp, settle } from './renderApp';

export const AVAILABILITY = '/centroaurora/api/v1/checkAvailability';
export const RESERVATION = '/centroaurora/api/v1/confirmReservation';
const BOOKPAGE = '/centroaurora/api/v1/bookpage';
/** What the booking page under the slot page is given. */
const bookingConfig = {
  services: [{ id: 2, name: 'Corpo', children: [{ id: 201, name: 'Massaggio' }] }],
  staff: [{ id: 'all', children: [] }],
  closedDays: [0, 1],
  minDate: '01/03/2024',
  maxDate: '30/03/2024',
};
const aurora = { structurename: 'centroaurora', company: 1, name: 'Centro Estetico Aurora', bookapp: '1' };
export const customer: Partial<UserRecord> = { ...savedProfile, structures: [aurora] };
/** Tuesday 5 March 2024; Sundays and Mondays closed. */
export const PARAMS: SolutionsPageParams = {
  currency: '€',
  minDate: '2024-03-01',
  maxDate: '2024-03-30',
  day: '2024-03-05',
  closedDays: [0, 1],
  services: [101, 203],
  staff: '0',
  structurename: 'centroaurora',
  company: 1,
};

export const line = (servicename: unknown, staffname: unknown, price: unknown) => ({ servicename, staffname, price });
export const proposal = (
  id: string,
  starthour: string,
  endhour: string,
  services: unknown = [line('Pulizia%20viso', 'Anna', '25.50')],
) => ({
  id,
  starthour,
  endhour,
  date: '2024-03-05',
  services,
});
export const dayOf = (solutions: unknown[], message = '') => json({ solutions, message });
const threeSolutions = () =>
  dayOf([proposal('a', '09:00', '10:00'), proposal('b', '09:30', '10:30'), proposal('c', '10:15', '11:15')]);

type Answer = (request: RecordedRequest) => Reply | Promise<Reply>;

/**
 * A backend per test for the two slot operations; `answers` swaps what each
 * gives (by default three proposals a day and a reservation taken).
 */
export function solutionsBackend() {
  const answers: { availability: Answer; reservation: Answer } = { availability: threeSolutions, reservation: threeSolutions };
  beforeEach(() => {
    answers.availability = threeSolutions;
    answers.reservation = () => json({ response: 1, message: 'Prenotazione confermata' });
  });
  const server = backendPerTest((request) => {
    const path = request.url.split('?')[0];
    if (path === AVAILABILITY) return answers.availability(request);
    if (path === RESERVATION) return answers.reservation(request);
    if (path === BOOKPAGE) return json(bookingConfig);
    return raw('<html>Not found</html>', 404);
  });
  const sent = (path: string) => server.requests.filter((request) => request.url === path);
  return { answers, server, sent };
}

/** Home, then the booking page and the slot page over it, as the booking page opens it. */
export async function openSolutions(params: SolutionsPageParams = PARAMS, arrange?: () => void) {
  await renderApp(customer, arrange);
  await settle();
  act(() => navigationRef.navigate('BookPage', { structurename: 'centroaurora', company: 1 }));
  act(() => navigationRef.navigate('SolutionsPage', params));
  // The booking screens' code is loaded on demand, which takes a while under a full test run.
  await screen.findByTestId('SolutionsPage.list', {}, { timeout: 15000 });
  await settle();
}

export const headerTitle = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

export const pagerWidth = () => Dimensions.get('window').width;

/** A horizontal drag through `steps` (points from where it began; negative: to the left), released at the last. */
export function drag(...steps: number[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId('dayPager'), [
      { state: State.BEGAN, translationX: 0 },
      // The first active event starts the drag; the movements follow it.
      { state: State.ACTIVE, translationX: Math.sign(steps[0]) * 6 },
      ...steps.map((translationX) => ({ state: State.ACTIVE, translationX })),
      { state: State.END, translationX: steps[steps.length - 1] },
    ]);
  });
}

export async function swipeLeft() {
  drag(-pagerWidth() / 2);
  await settle();
}

/**
 * Slides stop short of their end until `finish()`, as if the animation were
 * still running. Call it before the page is drawn: the gesture's handlers keep
 * the animation functions they were made with.
 */
/**
 * Holds the frames the app asks for until `release()`, so what a screen draws
 * after the next paint waits for the test and not for the machine's speed.
 */
export function holdFrames() {
  const held = new Map<number, FrameRequestCallback>();
  let last = 0;
  const request = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((callback) => {
    last += 1;
    held.set(last, callback);
    return last;
  });
  const cancel = jest.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void held.delete(id ?? 0));
  return {
    release() {
      request.mockRestore();
      cancel.mockRestore();
      const callbacks = [...held.values()];
      held.clear();
      act(() => callbacks.forEach((callback) => callback(performance.now())));
    },
  };
}

export function holdSlides() {
  const ends: ((finished?: boolean) => void)[] = [];
  const timing = jest.spyOn(Reanimated, 'withTiming').mockImplementation((toValue, _config, callback) => {
    if (callback) ends.push(callback);
    return toValue;
  });
  return {
    finish() {
      timing.mockRestore();
      act(() => ends.splice(0).forEach((end) => end(true)));
    },
  };
}
