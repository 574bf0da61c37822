import { colors } from '../../../ui/theme';
import type { DisabledDays } from './disabledDays';

type Mark = { selected?: boolean; selectedColor?: string; disabled?: boolean; disableTouchEvent?: boolean };

/** Today muted, the selected day in the accent (it wins over today), and a disabled mark replaces either. */
export function calendarMarks(today: string, selected: string, disabled: DisabledDays): Record<string, Mark> {
  return {
    [today]: { selected: true, selectedColor: colors.purple800 },
    [selected]: { selected: true, selectedColor: colors.primary },
    ...disabled,
  };
}
