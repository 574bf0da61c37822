/*
 * Checks which mark a date keeps when today, the selected day and a closed day coincide. The
 * expected maps show the order of precedence: closed over selected, selected over today.
 */
import { colors } from '@/ui/theme';
import { calendarMarks } from './calendarMarks';
import { DISABLED_MARK } from './disabledDays';

const MUTED = { selected: true, selectedColor: colors.purple800, accessibilityLabel: ' ' };
const ACCENT = { selected: true, selectedColor: colors.primary, accessibilityLabel: 'selezionato' };

describe('calendarMarks', () => {
  // This map is passed in every case; the cases move today and the selected day onto or away from
  // 4 March.
  const closedMonday = { '2024-03-04': DISABLED_MARK };
  it.each<[string, string, string, Record<string, unknown>]>([
    [
      'today muted, the selected day in the accent',
      '2024-03-05',
      '2024-03-07',
      { ...closedMonday, '2024-03-05': MUTED, '2024-03-07': ACCENT },
    ],
    ['the selected day being today takes the accent', '2024-03-05', '2024-03-05', { ...closedMonday, '2024-03-05': ACCENT }],
    [
      'a closed today shows only the disabled mark',
      '2024-03-04',
      '2024-03-06',
      { '2024-03-04': DISABLED_MARK, '2024-03-06': ACCENT },
    ],
    [
      'a closed selected day shows only the disabled mark',
      '2024-03-05',
      '2024-03-04',
      { '2024-03-05': MUTED, '2024-03-04': DISABLED_MARK },
    ],
  ])('%s', (_case, today, selected, expected) => {
    // The whole map is compared, so a leftover `selected` or `selectedColor` on a closed day would
    // fail the case.
    expect(calendarMarks(today, selected, closedMonday)).toEqual(expected);
  });
});
