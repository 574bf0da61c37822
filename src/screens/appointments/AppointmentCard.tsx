import { memo, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { boldFont, colors, lightFont, regularFont } from '@/ui/theme';
import { CardLine } from '@/ui/widgets/CardLine';
import { Icon, type IconName } from '@/ui/widgets/Icon';
import type { Structure } from '@/core/types';
import { useUserStore } from '@/state/store';
import type { Appointment } from '@/api/answers/appointments';
import { appointmentCardTexts } from './appointmentCardTexts';
import { bookAgainCentre } from './bookAgain';
import { CalendarButton } from './CalendarButton';
import { CardAction } from './CardAction';
import { hasCalendarEvent } from './calendarEvent';
import { useIsWaiting } from './cancellationRequests';
import { OutlinedBadge } from './OutlinedBadge';

type Props = {
  appointment: Appointment;
  onPress: (appointment: Appointment) => void;
  /** Upcoming cards offer "Aggiungi al calendario" (not while cancelling, not when no event can be made of the record). */
  withCalendar?: boolean;
  /** Past cards offer "Prenota di nuovo" while their centre is a favourite that takes bookings: the centre and the visit's service as shown. */
  onBookAgain?: (centre: Structure, service: string) => void;
};

function DetailRow({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={16} color={colors.celestino} style={styles.rowIcon} />
      <CardLine style={styles.rowText}>{text}</CardLine>
    </View>
  );
}

/**
 * One appointment: date block, details, hour. A card in cancellation carries
 * its badge and ignores taps. Memoised: a change to another record of the
 * list does not draw this card again.
 */
export const AppointmentCard = memo(function AppointmentCard({ appointment, onPress, withCalendar = false, onBookAgain }: Props) {
  const canceling = appointment.canceling === true;
  // A cancellation request for this card is on its way: the clock turns into a spinner.
  const waiting = useIsWaiting(appointment);
  // Only whether an event can be made: the event itself is made when the control is pressed.
  const offersCalendar = useMemo(
    () => withCalendar && !canceling && hasCalendarEvent(appointment),
    [appointment, withCalendar, canceling],
  );
  // Read from the record by the card itself: deleting the centre takes the control away without drawing the list again.
  const againAt = useUserStore((state) => (onBookAgain ? bookAgainCentre(state.user.structures, appointment) : undefined));
  const shown = appointmentCardTexts(appointment);
  // The name follows what the card shows, in its order, so that it holds the visible words.
  const label = [
    `${shown.weekday} ${shown.dayOfMonth} ${shown.month}`,
    shown.service,
    shown.staff,
    shown.centre,
    shown.hour,
    canceling ? 'In cancellazione' : '',
  ]
    .filter((part) => part !== '')
    .join(', ');
  return (
    <View>
      <Pressable
        role="button"
        aria-label={label}
        aria-disabled={canceling}
        aria-busy={waiting}
        disabled={canceling}
        onPress={() => onPress(appointment)}
        style={({ pressed }) => [styles.card, pressed && !canceling && styles.pressed]}
      >
        <View style={styles.dateBlock}>
          <CardLine style={styles.weekday}>{shown.weekday}</CardLine>
          <CardLine style={styles.dayOfMonth}>{shown.dayOfMonth}</CardLine>
          <CardLine style={styles.month}>{shown.month}</CardLine>
        </View>
        <View style={styles.details}>
          <DetailRow icon="spa" text={shown.service} />
          {shown.staff !== '' && <DetailRow icon="account-supervisor" text={shown.staff} />}
          <DetailRow icon="store" text={shown.centre} />
        </View>
        <View style={styles.hourBadge}>
          {waiting ? (
            <ActivityIndicator size="small" color={colors.white} aria-label="Attendere" />
          ) : (
            <Icon name="clock" size={18} color={colors.white} />
          )}
          <Text style={styles.hour}>{shown.hour}</Text>
        </View>
        {canceling && <OutlinedBadge text="In cancellazione" place={styles.cancelingPlace} />}
      </Pressable>
      {(offersCalendar || againAt) && (
        <View style={styles.actions}>
          {offersCalendar && <CalendarButton appointment={appointment} />}
          {againAt && onBookAgain && (
            <CardAction icon="calendar-refresh" text="Prenota di nuovo" onPress={() => onBookAgain(againAt, shown.service)} />
          )}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.indigo900,
    borderRadius: 14,
    padding: 10,
    minHeight: 96,
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.45)',
  },
  pressed: { backgroundColor: colors.indigo800 },
  dateBlock: {
    width: 78,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.purple800,
    borderRadius: 10,
    paddingVertical: 8,
  },
  weekday: { ...regularFont, color: colors.white, fontSize: 13 },
  dayOfMonth: { ...boldFont, color: colors.white, fontSize: 30, lineHeight: 36 },
  month: { ...regularFont, color: colors.white, fontSize: 12 },
  details: { flex: 1, paddingHorizontal: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 3 },
  rowIcon: { marginTop: 2, marginRight: 6 },
  rowText: { ...lightFont, flex: 1, color: colors.white, fontSize: 14 },
  hourBadge: {
    width: 66,
    height: 66,
    borderRadius: 33,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  hour: { ...boldFont, color: colors.white, fontSize: 17 },
  cancelingPlace: { top: -10, right: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
});
