/*
 * Draws one section's appointments as a virtualised list of cards, or a notice of the same height
 * when there are none. The parent gives the records, the height and the callbacks. Keys and the
 * row function are memoised, so a new drawing with the same props hands FlatList the same
 * functions and the memoised cards can skip theirs.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { colors, mediumFont } from '@/ui/theme';
import type { Appointment } from '@/api/answers/appointments';
import type { Structure } from '@/core/types';
import { AppointmentCard } from './AppointmentCard';
import { keysById } from '@/api/answers/answerFields';

type Props = {
  appointments: Appointment[];
  onPress: (appointment: Appointment) => void;
  height: number;
  withCalendar?: boolean;
  onBookAgain?: (centre: Structure, service: string) => void;
};

/**
 * Carries the same testID as the full list, so the section's body is found whether or not it has
 * cards.
 */
function NoAppointments({ height }: { height: number }) {
  return (
    <View testID="AppointmentList" style={[styles.empty, { height }]}>
      <Text role="heading" style={styles.emptyTitle}>
        nessun appuntamento trovato
      </Text>
      <Text style={styles.emptyFace}>🙁</Text>
    </View>
  );
}

/** The open section's body: a virtualised list, so hundreds of cards scroll smoothly. */
export function AppointmentList({ appointments, onPress, height, withCalendar = false, onBookAgain }: Props) {
  // Keys are made for the whole list at once and read by position, so they must come from the same
  // array that FlatList gets as data.
  const keys = useMemo(() => keysById(appointments), [appointments]);
  const keyOf = useCallback((_item: Appointment, index: number) => keys[index], [keys]);
  const renderItem = useCallback<ListRenderItem<Appointment>>(
    ({ item }) => <AppointmentCard appointment={item} onPress={onPress} withCalendar={withCalendar} onBookAgain={onBookAgain} />,
    [onPress, withCalendar, onBookAgain],
  );
  // Stands after the hooks, which must run in the same order on every drawing, also when the list
  // becomes empty.
  if (appointments.length === 0) return <NoAppointments height={height} />;
  return (
    <FlatList
      testID="AppointmentList"
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={styles.content}
      data={appointments}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

/**
 * Defined once at module level: a component created during drawing would be a new type each time
 * and remount every gap.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingTop: 16, paddingBottom: 24 },
  gap: { height: 14 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { ...mediumFont, color: colors.white, fontSize: 16 },
  emptyFace: { fontSize: 40, marginTop: 8 },
});
