import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { colors, mediumFont } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { addToCalendar } from './addToCalendar';
import type { Appointment } from '@/api/answers/appointments';

/** "Aggiungi al calendario" under an upcoming appointment: its own control, apart from the card's tap. */
export function CalendarButton({ appointment }: { appointment: Appointment }) {
  const [busy, setBusy] = useState(false);
  const add = async () => {
    setBusy(true);
    await addToCalendar(appointment);
    setBusy(false);
  };
  return (
    <Pressable
      role="button"
      aria-label="Aggiungi al calendario"
      aria-busy={busy}
      disabled={busy}
      onPress={add}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={colors.celestino} />
      ) : (
        <Icon name="calendar-plus" size={18} color={colors.celestino} aria-hidden />
      )}
      <Text style={styles.text}>Aggiungi al calendario</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    marginTop: 6,
    borderRadius: 22,
  },
  pressed: { backgroundColor: colors.indigo800 },
  text: { ...mediumFont, color: colors.celestino, fontSize: 14, marginLeft: 6 },
});
