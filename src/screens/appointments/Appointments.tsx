import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useDeferredValue, useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { Structure } from '@/core/types';
import { useUser } from '@/state/store';
import { bookAgainParams } from '@/ui/navigation/bookPageParams';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { checkDeleteAppointment, deleteAppointment, getNotifications } from './appointmentActions';
import { momentOf } from './appointmentOrder';
import { buildSections } from './appointmentSections';
import { AppointmentList } from './AppointmentList';
import { SectionHeader } from './SectionHeader';

type Section = 'upcoming' | 'past';
type Props = NativeStackScreenProps<RootStackParamList, 'Appointments'>;

/**
 * "Prossimi" and "Passati", exactly one of them open. The lists come from the
 * stored record (shown at once, offline too) and are rebuilt whenever it
 * changes; each opening asks once for new and changed appointments, and so
 * does the network's return while the list is shown. A past visit at a
 * favourite that takes bookings can be booked again from its card.
 */
export default function Appointments({ navigation }: Props) {
  const stored = useUser().appointments;
  const sections = useMemo(() => buildSections(stored, momentOf(new Date())), [stored]);
  const bookAgain = useCallback(
    (centre: Structure, service: string) => navigation.navigate('BookPage', bookAgainParams(centre, service)),
    [navigation],
  );
  const [open, setOpen] = useState<Section>('upcoming');
  const [areaHeight, setAreaHeight] = useState(useWindowDimensions().height);
  const [headerHeight, setHeaderHeight] = useState(0);
  // The screen's first drawing (in the same update as the press that opened it) holds the two headers
  // only; the cards follow at once as a deferred drawing React does in short slices, so the press is
  // answered at the next frame instead of after every card is built.
  const listShown = useDeferredValue(true, false);

  useEffect(() => {
    void getNotifications();
  }, []);
  useNetworkReturn(() => void getNotifications());

  const switchSection = useCallback(() => setOpen((section) => (section === 'upcoming' ? 'past' : 'upcoming')), []);
  // The two headers and the open body fill the screen.
  const bodyHeight = Math.max(0, areaHeight - 2 * headerHeight);

  return (
    <PageWrapper>
      <View testID="Appointments" style={styles.area} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <SectionHeader
          title="Prossimi"
          open={open === 'upcoming'}
          onPress={switchSection}
          onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        />
        {listShown && open === 'upcoming' && (
          <AppointmentList appointments={sections.upcoming} onPress={checkDeleteAppointment} height={bodyHeight} withCalendar />
        )}
        <SectionHeader title="Passati" open={open === 'past'} onPress={switchSection} />
        {listShown && open === 'past' && (
          <AppointmentList appointments={sections.past} onPress={deleteAppointment} height={bodyHeight} onBookAgain={bookAgain} />
        )}
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ area: { flex: 1 } });
