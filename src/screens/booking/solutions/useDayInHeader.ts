import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextPaint } from '@/core/afterNextPaint';
import { showTabTitle } from '@/platform/tabTitle';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { tabTitleOf } from '@/ui/navigation/tabTitle';
import type { DayText } from '@/core/days';
import { renderDateWithWeekday } from '@/screens/booking/dayFormats';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SolutionsPage'>;

/**
 * Web form. The returned function names a new day in the browser tab at once.
 * The header names the first day from the page's first drawing; after a day
 * step it follows, with the web address (the `day` parameter, which replaces
 * the page's history entry, so a reload or the browser's back and forward
 * buttons come back to the day that was on screen), once the day's proposals
 * are painted. Setting the stack's options redraws the whole stack, its links
 * and its tab title: done with the step, that work would come before the
 * proposals, and on a slow phone delay them by more than the step's own
 * drawing.
 */
export function useDayInHeader(navigation: Navigation, shownDay: DayText | undefined, dayParam: unknown) {
  const titled = useRef<DayText | undefined>(undefined);
  useLayoutEffect(() => {
    if (shownDay === undefined || titled.current !== undefined) return;
    titled.current = shownDay;
    navigation.setOptions({ title: renderDateWithWeekday(shownDay) });
  }, [navigation, shownDay]);
  useEffect(() => {
    if (shownDay === undefined || (titled.current === shownDay && dayParam === shownDay)) return;
    return afterNextPaint(() => {
      if (titled.current !== shownDay) navigation.setOptions({ title: renderDateWithWeekday(shownDay) });
      titled.current = shownDay;
      if (dayParam !== shownDay) navigation.setParams({ day: shownDay });
    });
  }, [navigation, dayParam, shownDay]);

  return useCallback((day: DayText) => showTabTitle(tabTitleOf(renderDateWithWeekday(day))), []);
}
