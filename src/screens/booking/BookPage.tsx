import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { alerts } from '@/platform/alerts';
import { getUser } from '@/state/store';
import type { BookingId, RootStackParamList } from '@/ui/navigation/routes';
import { colors } from '@/ui/theme';
import { fieldStyles } from './book/fieldStyles';
import { useNetworkReturn } from '@/ui/hooks/useConnection';
import { KButton } from '@/ui/widgets/KButton';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { RetryPanel } from '@/ui/widgets/RetryPanel';
import { BookCalendar } from './book/BookCalendar';
import type { BookingConfig, ConfigReading, Service } from './book/bookingConfig';
import { calcDisabledDays, type DisabledDays } from './book/disabledDays';
import { KSelect } from './book/KSelect';
import { bookingStart } from './book/bookingStart';
import { loadConfig } from './book/loadConfig';
import { findFavourite } from '@/core/favourites';
import { NO_OPERATOR, operatorOptions } from './book/operatorOptions';
import { solutionsPageParams } from './book/secondStep';
import { dayFieldText, initialDay } from './book/selectedDay';
import { SelectServices } from './book/SelectServices';
import { serviceToBookAgain } from './book/serviceToBookAgain';

type Props = NativeStackScreenProps<RootStackParamList, 'BookPage'>;

const CONFIG_MISSING = 'Impossibile caricare la prenotazione.';
const INTRO = "Seleziona il giorno, l'operatore se desiderato e almeno un servizio, poi clicca su richiedi disponibilità.";

/**
 * The first booking screen: a day, perhaps an operator, and services, then
 * the slot page. Opened again for another centre or day while it is on the
 * stack, it starts over from its new parameters.
 */
export default function BookPage(props: Props) {
  return <BookingForm key={bookingStart(props.route.params)} {...props} />;
}

/**
 * One booking: its parameters are read once, when it is first shown. With no
 * configuration it offers to ask again instead of a form that cannot book,
 * and asks again by itself once when the network comes back.
 */
function BookingForm({ navigation, route }: Props) {
  const [firstParams] = useState(() => route.params);
  const [day, setDay] = useState(() => initialDay(firstParams?.day));
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [retrying, setRetrying] = useState(false);
  const asking = useRef(false);
  const [config, setConfig] = useState<BookingConfig | undefined>(undefined);
  const [disabledDays, setDisabledDays] = useState<DisabledDays>({});
  const [operator, setOperator] = useState<BookingId>(NO_OPERATOR);
  const [calendarOpen, setCalendarOpen] = useState(false);
  const [services, setServices] = useState<Service[]>([]);
  // "Prenota di nuovo" names the past visit's service, chosen when the configuration is accepted: that
  // happens once, before the form is shown, so no choice of the customer's is ever replaced.
  const bookAgain = typeof firstParams?.bookAgainService === 'string' ? firstParams.bookAgainService : undefined;

  const askConfig = () => {
    asking.current = true;
    return loadConfig(firstParams?.structurename, firstParams?.company).then(showReading);
  };

  const showReading = (reading: ConfigReading) => {
    asking.current = false;
    if (reading.kind === 'accepted') {
      setConfig(reading.config);
      setDisabledDays(calcDisabledDays(day, reading.config.closedDays));
      if (bookAgain !== undefined) setServices(serviceToBookAgain(reading.config, bookAgain));
    }
    setFailed(reading.kind === 'failed');
    setLoading(false);
  };

  const retry = () => {
    if (!failed || asking.current) return;
    setRetrying(true);
    void askConfig().then(() => setRetrying(false));
  };
  useNetworkReturn(retry);

  useEffect(() => {
    const { structurename, company, title } = firstParams ?? {};
    if (structurename !== undefined) {
      const favourite = findFavourite(getUser().structures, structurename, company);
      if (!favourite) {
        // Not a favourite (any more): nothing to book here, and nothing is asked of the centre.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate('Home');
        return;
      }
      navigation.setOptions({ title: typeof favourite.name === 'string' ? favourite.name : '' });
    } else {
      navigation.setOptions({ title: typeof title === 'string' ? title : '' });
    }
    void askConfig();
    // Runs once per showing: the parameters of the first showing are the page's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCalendar = () => {
    // The calendar opens on the selected day's month, so the marks must be that month's.
    setDisabledDays(calcDisabledDays(day, config?.closedDays ?? []));
    setCalendarOpen(true);
  };

  const pickDay = (picked: string) => {
    setDay(picked);
    setCalendarOpen(false);
  };

  const secondStep = () => {
    if (services.length === 0) {
      alerts.show('Attenzione', 'Selezionare almeno un servizio', [{ text: 'Ok', style: 'cancel' }], { cancelable: false });
      return;
    }
    navigation.navigate('SolutionsPage', solutionsPageParams(config, { day, services, operator }, route.params));
  };

  if (loading) {
    return (
      <PageWrapper>
        <View testID="BookPage" style={styles.waiting}>
          <ActivityIndicator size="large" color={colors.celestino} accessibilityLabel="Caricamento" />
        </View>
      </PageWrapper>
    );
  }

  if (failed) {
    return (
      <PageWrapper>
        <View testID="BookPage" style={styles.waiting}>
          <RetryPanel message={CONFIG_MISSING} retrying={retrying} onRetry={retry} />
        </View>
      </PageWrapper>
    );
  }

  return (
    <PageWrapper>
      <ScrollView testID="BookPage" contentContainerStyle={styles.column}>
        <Text style={styles.intro}>{INTRO}</Text>
        <View>
          <Text style={fieldStyles.label}>Giorno</Text>
          <Pressable role="button" aria-label={`Giorno: ${dayFieldText(day)}`} onPress={openCalendar} style={fieldStyles.field}>
            <Text style={fieldStyles.fieldText}>{dayFieldText(day)}</Text>
          </Pressable>
        </View>
        {config?.showOperator ? (
          <KSelect value={operator} onChange={setOperator} options={operatorOptions(config.operators)} />
        ) : null}
        <SelectServices
          value={services}
          onChange={setServices}
          services={config?.services ?? []}
          maxServices={config?.maxServices ?? 2}
        />
        <KButton
          text={config?.autoconfirm ? 'Prenota' : 'Richiedi disponibilità'}
          icon="calendar"
          onPress={secondStep}
          style={styles.button}
        />
      </ScrollView>
      <BookCalendar
        visible={calendarOpen}
        onClose={() => setCalendarOpen(false)}
        selectedDay={day}
        minDate={config?.minDate}
        maxDate={config?.maxDate}
        disabledDays={disabledDays}
        onDayPress={pickDay}
        onMonthChange={(shown) => setDisabledDays(calcDisabledDays(shown, config?.closedDays ?? []))}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 20 },
  intro: { color: colors.lightGrey, fontSize: 15, lineHeight: 21 },
  button: { width: '100%', minHeight: 48 },
});
