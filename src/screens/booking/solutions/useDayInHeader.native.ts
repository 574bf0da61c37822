import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { afterNextPaint } from '@/core/afterNextPaint';
import type { RootStackParamList } from '@/ui/navigation/routes';
import type { DayText } from '@/core/days';
import { renderDateWithWeekday } from '@/screens/booking/dayFormats';

type Navigation = NativeStackNavigationProp<RootStackParamList, 'SolutionsPage'>;

/**
 * The returned function names a new day in the header, in the same drawing as
 * the day itself. The `day` parameter follows once the day is painted: the
 * stack's own update would otherwise come before that drawing.
 */
export function useDayInHeader(navigation: Navigation, shownDay: DayText | undefined, dayParam: unknown) {
  useEffect(() => {
    if (shownDay !== undefined && dayParam !== shownDay) return afterNextPaint(() => navigation.setParams({ day: shownDay }));
  }, [navigation, dayParam, shownDay]);
  return useCallback((day: DayText) => navigation.setOptions({ title: renderDateWithWeekday(day) }), [navigation]);
}
