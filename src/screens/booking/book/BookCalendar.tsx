import dayjs from '@/core/dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { KModal } from '@/ui/widgets/KModal';
import { calendarMarks } from './calendarMarks';
import { ITALIAN_CALENDAR_NAMES, registerCalendarLocale } from './calendarLocale';
import type { DisabledDays } from './disabledDays';

// Here, not with the booking page: the web build runs a module's code at its first use, and the booking
// page's module runs with the centre page's (they share a chunk), before the calendar library is needed.
registerCalendarLocale();

type Props = {
  visible: boolean;
  onClose: () => void;
  /** "YYYY-MM-DD" */
  selectedDay: string;
  minDate?: string;
  maxDate?: string;
  disabledDays: DisabledDays;
  onDayPress: (day: string) => void;
  /** A day ("YYYY-MM-DD") inside the month now shown. */
  onMonthChange: (day: string) => void;
};

/** Weekday headers from Monday, as the grid's weeks begin. */
const WEEKDAYS_FROM_MONDAY = [...ITALIAN_CALENDAR_NAMES.dayNamesShort.slice(1), ITALIAN_CALENDAR_NAMES.dayNamesShort[0]];

type HeaderProps = { month?: { toString(format: string): string }; addMonth?: (count: number) => void };

/** The month title between two arrows that are real buttons with names, reachable by keyboard and 44 points wide. */
function MonthHeader({ month, addMonth }: HeaderProps) {
  return (
    <View>
      <View style={styles.headerRow}>
        <Pressable role="button" aria-label="Mese precedente" onPress={() => addMonth?.(-1)} style={styles.arrow}>
          <Icon name="chevron-left" size={26} color={colors.celestino} />
        </Pressable>
        <Text role="heading" style={styles.monthTitle}>
          {month?.toString('MMMM yyyy')}
        </Text>
        <Pressable role="button" aria-label="Mese successivo" onPress={() => addMonth?.(1)} style={styles.arrow}>
          <Icon name="chevron-right" size={26} color={colors.celestino} />
        </Pressable>
      </View>
      <View style={styles.weekdays} aria-hidden>
        {WEEKDAYS_FROM_MONDAY.map((name) => (
          <Text key={name} style={styles.weekday}>
            {name}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The calendar dialog. It opens on the month of the selected day, so the
 * disabled marks computed for that month and the month shown agree.
 */
export function BookCalendar({
  visible,
  onClose,
  selectedDay,
  minDate,
  maxDate,
  disabledDays,
  onDayPress,
  onMonthChange,
}: Props) {
  return (
    <KModal visible={visible} size="lg" p={0} title="Seleziona un giorno" onClose={onClose}>
      <Calendar
        testID="BookCalendar"
        current={selectedDay}
        firstDay={1}
        hideExtraDays
        minDate={minDate}
        maxDate={maxDate}
        markedDates={calendarMarks(dayjs().format('YYYY-MM-DD'), selectedDay, disabledDays)}
        disableAllTouchEventsForDisabledDays
        customHeader={MonthHeader}
        onDayPress={(date: DateData) => onDayPress(date.dateString)}
        onMonthChange={(date: DateData) => onMonthChange(date.dateString)}
        theme={CALENDAR_THEME}
      />
    </KModal>
  );
}

const CALENDAR_THEME = {
  calendarBackground: colors.purple900,
  dayTextColor: colors.white,
  todayTextColor: colors.white,
  selectedDayTextColor: colors.white,
  textDisabledColor: '#6b6480',
  textDayFontFamily: 'NoirPro-Regular',
  textDayFontWeight: 'bold' as const,
  textMonthFontFamily: 'NoirPro-Regular',
  textDayHeaderFontFamily: 'NoirPro-Regular',
  // 44-point day cells, so each day is easy to hit.
  'stylesheet.day.basic': { base: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', borderRadius: 22 } },
  'stylesheet.calendar.main': { week: { marginVertical: 1, flexDirection: 'row', justifyContent: 'space-around' } },
};

const styles = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 4 },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  monthTitle: { color: colors.white, fontSize: 17, fontFamily: 'NoirPro-Regular' },
  weekdays: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 6 },
  weekday: { width: 44, textAlign: 'center', color: colors.lightGrey, fontSize: 13, fontFamily: 'NoirPro-Regular' },
});
