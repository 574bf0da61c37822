import { useCallback, useDeferredValue, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { Gesture } from 'react-native-gesture-handler';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import { guardClicksAfterDrags } from '@/platform/clicksAfterDrags';
import { DayStepButtons } from './DayStepButtons';
import { PagerFrame, PagesShownContext } from './PagerFrame';
import { calculateAdjacentDates, isDateValid, type BookableDays } from './validDays';
import type { DayText } from '@/core/days';

/** `disabledDays` is compared by identity: pass the same list while it does not change. */
export type SwipeFadeProps = BookableDays & {
  currDate: DayText | undefined;
  loading: boolean;
  onPageChange(day: DayText): void;
  /** The slide to `day` has begun: its content can be asked for while the pages move. */
  onStepStart?(day: DayText): void;
  onSwipe(swiping: boolean): void;
  children: ReactNode;
};

const SLIDE_MS = 300;
const FADE_IN_MS = 200;
const LOADING_OPACITY = 0.5;
/** A drag starts once the finger has moved this far sideways; vertical movements are left to the list. */
const ACTIVE_X = 5;
const ACTIVE_Y = 1000;

/**
 * Holds the slot list and lets the customer drag to the previous or next
 * bookable day. While a finger moves only the shared offset changes: both
 * pages' looks are derived from it on the animation side, and the side pages
 * were drawn with their days beforehand, so nothing is rendered per frame.
 * The end of a slide comes back to the JS side, where the day changes.
 */
export function SwipeFadeComponent({
  currDate,
  minDate,
  maxDate,
  disabledDays,
  loading,
  onPageChange,
  onStepStart,
  onSwipe,
  children,
}: SwipeFadeProps) {
  const [width] = useState(() => Dimensions.get('window').width);
  const threshold = width * 0.25;
  const adjacent = useMemo(
    () => calculateAdjacentDates(currDate, { minDate, maxDate, disabledDays }),
    [currDate, minDate, maxDate, disabledDays],
  );
  const adjacentRef = useRef(adjacent);

  const offset = useSharedValue(0);
  const swiping = useSharedValue(false);
  const busy = useSharedValue(loading);
  const canGoPrevious = useSharedValue(false);
  const canGoNext = useSharedValue(false);

  const callbacks = useRef({ onPageChange, onStepStart, onSwipe });
  useLayoutEffect(() => {
    callbacks.current = { onPageChange, onStepStart, onSwipe };
    adjacentRef.current = adjacent;
  });
  const reported = useRef<boolean | undefined>(undefined);
  const reportSwipe = useCallback((on: boolean) => {
    if (reported.current === on) return;
    reported.current = on;
    callbacks.current.onSwipe(on);
  }, []);
  // Only a finger's or a mouse's drag counts here: a day step by the buttons drags nothing.
  const dragsStarted = useRef(0);
  const startDrag = useCallback(() => {
    dragsStarted.current += 1;
    reportSwipe(true);
  }, [reportSwipe]);
  useEffect(() => reportSwipe(false), [reportSwipe]);

  // A drag released over a proposal is not a tap on it.
  const box = useRef<View>(null);
  useEffect(() => guardClicksAfterDrags(box.current, () => dragsStarted.current), []);

  useEffect(() => {
    busy.set(loading);
  }, [busy, loading]);

  // A new day starts at rest: the pages jump back without animation.
  useLayoutEffect(() => {
    offset.set(0);
  }, [offset, currDate]);
  useLayoutEffect(() => {
    const bounds = { minDate, maxDate, disabledDays };
    canGoPrevious.set(isDateValid(adjacent.previous, bounds));
    canGoNext.set(isDateValid(adjacent.next, bounds));
  }, [adjacent, canGoNext, canGoPrevious, minDate, maxDate, disabledDays]);

  const pageChange = useCallback(
    (direction: -1 | 1) => {
      const target = direction === -1 ? adjacentRef.current.previous : adjacentRef.current.next;
      if (target !== undefined) callbacks.current.onPageChange(target);
      swiping.set(false);
      reportSwipe(false);
    },
    [reportSwipe, swiping],
  );

  const stepStarted = useCallback((direction: -1 | 1) => {
    const target = direction === -1 ? adjacentRef.current.previous : adjacentRef.current.next;
    if (target !== undefined) callbacks.current.onStepStart?.(target);
  }, []);

  const slideTo = useCallback(
    (direction: -1 | 1) => {
      'worklet';
      scheduleOnRN(stepStarted, direction);
      offset.set(
        withTiming(direction === -1 ? width : -width, { duration: SLIDE_MS }, (finished) => {
          if (finished) scheduleOnRN(pageChange, direction);
        }),
      );
    },
    [offset, pageChange, stepStarted, width],
  );

  const handleSwipeEnd = useCallback(() => {
    'worklet';
    if (offset.get() > threshold && canGoPrevious.get()) slideTo(-1);
    else if (offset.get() < -threshold && canGoNext.get()) slideTo(1);
    else {
      offset.set(withTiming(0));
      swiping.set(false);
      scheduleOnRN(reportSwipe, false);
    }
  }, [canGoNext, canGoPrevious, offset, reportSwipe, slideTo, swiping, threshold]);

  /* eslint-disable react-hooks/refs -- the builder only stores these handlers; they run on touches, never while rendering */
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .activeOffsetX([-ACTIVE_X, ACTIVE_X])
        .activeOffsetY([-ACTIVE_Y, ACTIVE_Y])
        .onUpdate((event) => {
          'worklet';
          if (busy.get()) return;
          const shift = event.translationX;
          if ((shift > 0 && !canGoPrevious.get()) || (shift < 0 && !canGoNext.get())) return;
          if (!swiping.get()) {
            swiping.set(true);
            scheduleOnRN(startDrag);
          }
          offset.set(shift);
        })
        .onEnd(handleSwipeEnd)
        .withTestId('dayPager'),
    [busy, canGoNext, canGoPrevious, handleSwipeEnd, offset, startDrag, swiping],
  );
  /* eslint-enable react-hooks/refs */

  // The tap alternative runs the same slide and page change as a completed swipe.
  const stepOnUI = useCallback(
    (direction: -1 | 1) => {
      'worklet';
      const possible = direction === -1 ? canGoPrevious.get() : canGoNext.get();
      if (busy.get() || swiping.get() || !possible) return;
      swiping.set(true);
      scheduleOnRN(reportSwipe, true);
      slideTo(direction);
    },
    [busy, canGoNext, canGoPrevious, reportSwipe, slideTo, swiping],
  );
  // In a browser the animation side is this same thread, reached through the next frame: called at once, the
  // slide starts with the press instead of a frame later.
  const step = useCallback(
    (direction: -1 | 1) => (Platform.OS === 'web' ? stepOnUI(direction) : scheduleOnUI(stepOnUI, direction)),
    [stepOnUI],
  );

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() - width }] }));
  const contentStyle = useAnimatedStyle(() => ({
    opacity: busy.get()
      ? LOADING_OPACITY
      : swiping.get()
        ? 1 - Math.abs(offset.get()) / width
        : withTiming(1, { duration: FADE_IN_MS }),
  }));
  const sideStyle = useAnimatedStyle(() => ({ opacity: Math.abs(offset.get()) / width }));

  // The side pages are out of sight at rest and the step buttons show only arrows: their new days follow in the
  // render after the new day's content is painted (a step between the two already goes by `adjacentRef`).
  const around = useDeferredValue(adjacent);
  const shownInPages = useMemo(
    () => ({ previous: around.previous, next: around.next, loading, content: children }),
    [around, loading, children],
  );

  return (
    <View style={styles.pager}>
      <DayStepButtons previous={around.previous} next={around.next} disabled={loading} onStep={step} />
      <PagesShownContext value={shownInPages}>
        <PagerFrame pan={pan} box={box} width={width} rowStyle={rowStyle} contentStyle={contentStyle} sideStyle={sideStyle} />
      </PagesShownContext>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
