import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { askPermissionFromGesture, getOneSignalState } from '@/api/pushIdentity';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { colors } from '@/ui/theme';
import { KButton } from '@/ui/widgets/KButton';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { alerts } from '@/platform/alerts';
import { getUser, useUser } from '@/state/store';
import { checkFields } from './checkFields';
import { checkTracking } from './checkTracking';
import { cleanPhone } from './phoneNumber';
import { ConsentBox } from './ConsentBox';
import { KText } from './KText';
import { PrivacyModal } from './PrivacyModal';
import { handleProfileAnswer } from './profileAnswer';
import { sendProfile } from '@/api/operations/profile';
import { answerOrNothing } from '@/api/outcome';
import { initialProfileForm, profileStored, type ProfileForm } from './profileForm';

type Props = NativeStackScreenProps<RootStackParamList, 'User'>;

const INTRO =
  'I seguenti dati saranno utilizzati da Kalmora solo per inviarti notifiche push sugli appuntamenti e su eventuali promozioni a te riservate.';

/** Keeps the form clear of the on-screen keyboard below the header. */
const KEYBOARD_OFFSET = 100;

/** The customer's profile: name, surname, phone and consent, saved with the backend; also the account deletion. */
export default function User({ navigation }: Props) {
  const user = useUser();
  const insets = useSafeAreaInsets();
  const [form, setForm] = useState<ProfileForm>(() => initialProfileForm(getUser()));
  const [noticeOpen, setNoticeOpen] = useState(false);
  const [trackingAllowed, setTrackingAllowed] = useState(true);
  // Presses are not blocked while a request runs, so count the requests in flight.
  const [requestsInFlight, setRequestsInFlight] = useState(0);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void getOneSignalState({ form: 'profile' });
    void checkTracking().then((allowed) => shown.current && setTrackingAllowed(allowed));
    return () => {
      shown.current = false;
    };
  }, []);

  const edit = (field: 'name' | 'surname' | 'phone') => (text: string) => setForm((current) => ({ ...current, [field]: text }));

  // An answer that arrives after the customer left still changes the record, but moves nobody.
  const leave = () => {
    if (shown.current) navigation.goBack();
  };

  const save = async (typed: ProfileForm, withConsent: boolean) => {
    // The number is checked and sent without the blanks and country code a customer types or pastes;
    // the field shows it so, the better to see what is wrong when it still fails.
    const form = { ...typed, phone: cleanPhone(typed.phone) };
    setForm((current) => (current === typed ? form : current));
    if (withConsent && !checkFields(form, true)) return;
    // The profile is for notifications: its save is the press a browser needs to ask for them.
    // Not awaited, so that the save never waits on the push service.
    if (withConsent) void askPermissionFromGesture();
    setRequestsInFlight((count) => count + 1);
    const { body, outcome } = await sendProfile(form, withConsent, trackingAllowed);
    setRequestsInFlight((count) => count - 1);
    handleProfileAnswer(answerOrNothing(outcome), body, withConsent, leave);
  };

  const confirmDeletion = () =>
    alerts.show('Cancellazione account', "Procedere con l'eliminazione?", [
      { text: 'Si', onPress: () => void save(form, false) },
      { text: 'No', style: 'cancel' },
    ]);

  const pressConsent = () => {
    if (form.consent) setForm((current) => ({ ...current, consent: false }));
    else setNoticeOpen(true);
  };

  return (
    <PageWrapper>
      <KeyboardAvoidingView
        testID="User"
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={KEYBOARD_OFFSET}
      >
        <ScrollView style={styles.screen} contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>{INTRO}</Text>
          <KText label="Nome" value={form.name} onChangeText={edit('name')} />
          <KText label="Cognome" value={form.surname} onChangeText={edit('surname')} />
          <KText
            label="Telefono (senza +39 o 0039)"
            value={form.phone}
            onChangeText={edit('phone')}
            type="tel"
            keyboardType="phone-pad"
            autoComplete="tel"
          />
          <ConsentBox checked={form.consent} onPress={pressConsent} />
        </ScrollView>
        <View style={[styles.actions, { paddingBottom: insets.bottom + 16 }]}>
          <KButton icon="check" text="Salva" loading={requestsInFlight > 0} onPress={() => void save(form, true)} />
          {profileStored(user) && (
            <Pressable role="button" onPress={confirmDeletion} style={styles.deleteLink}>
              <Text style={styles.deleteText}>elimina account</Text>
            </Pressable>
          )}
        </View>
      </KeyboardAvoidingView>
      <PrivacyModal
        visible={noticeOpen}
        onOK={() => {
          setForm((current) => ({ ...current, consent: true }));
          setNoticeOpen(false);
        }}
        onClose={() => setNoticeOpen(false)}
      />
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  form: { padding: 20, paddingBottom: 24 },
  intro: { color: colors.white, fontSize: 15, lineHeight: 22 },
  actions: {
    paddingHorizontal: 20,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.purple800,
  },
  // A 44-point target: the web has no hit slop.
  deleteLink: { alignSelf: 'center', minHeight: 44, minWidth: 44, justifyContent: 'center', marginTop: 4, paddingHorizontal: 8 },
  deleteText: { color: colors.celestino, fontSize: 14, textDecorationLine: 'underline' },
});
