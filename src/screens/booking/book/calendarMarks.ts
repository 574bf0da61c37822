import { colors } from '@/ui/theme';
import type { DisabledDays } from './disabledDays';

type Mark = {
  selected?: boolean;
  selectedColor?: string;
  disabled?: boolean;
  disableTouchEvent?: boolean;
  /** What a screen reader hears after the day ("Oggi" and the date in Italian come from the calendar's names). */
  accessibilityLabel: string;
};

/**
 * Today muted, the selected day in the accent (it wins over today), and a
 * disabled mark replaces either. Each mark names its state in Italian, as
 * without a name of its own the calendar would add English words. Today's
 * muted look is no choice: its name is a blank, since "Oggi" and the date
 * already say all (an empty name would bring the English words back).
 */
export function calendarMarks(today: string, selected: string, disabled: DisabledDays): Record<string, Mark> {
  return {
    [today]: { selected: true, selectedColor: colors.purple800, accessibilityLabel: ' ' },
    [selected]: { selected: true, selectedColor: colors.primary, accessibilityLabel: 'selezionato' },
    ...disabled,
  };
}
