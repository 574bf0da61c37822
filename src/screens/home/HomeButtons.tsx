/*
 * Draws Home's four buttons. Three of them navigate straight away, while adding a centre first
 * asks addCentreStep, which weighs the stored user record and leads to one of two alerts or to the
 * scanner.
 */
import { StyleSheet, View } from 'react-native';
import { useHomeRoute } from '@/ui/navigation/homeRoute';
import { KButton } from '@/ui/widgets/KButton';
import { getUser } from '@/state/store';
import { addCentreStep } from './addCentre/addCentreStep';
import { showListFullAlert } from './addCentre/addCentreAlerts';
import { showProfileNeededAlert } from './profileNeededAlert';

/** The four ways from Home to the other screens. */
export function HomeButtons() {
  const { navigate } = useHomeRoute();
  const openProfile = () => navigate('User');

  const addCentre = () => {
    // The record is read at the press and not at render, so a profile saved or a centre removed
    // since the last draw counts. With `stored` at 1 and two favourites the step is 'listFull',
    // and the scanner does not open.
    switch (addCentreStep(getUser())) {
      case 'profileNeeded':
        showProfileNeededAlert(openProfile);
        return;
      case 'listFull':
        showListFullAlert();
        return;
      case 'scanner':
        navigate('QrScanner');
    }
  };

  return (
    <View style={styles.buttons}>
      <KButton icon="qrcode-scan" text="aggiungi centro" onPress={addCentre} style={styles.button} />
      <KButton icon="account-circle" text="il mio profilo" onPress={openProfile} style={styles.button} />
      <KButton icon="calendar-text" text="i miei appuntamenti" onPress={() => navigate('Appointments')} style={styles.button} />
      <KButton icon="message-text-outline" text="messaggi" onPress={() => navigate('Messages')} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { width: '100%', maxWidth: 340, alignSelf: 'center', paddingHorizontal: 24, paddingBottom: 20 },
  button: { marginTop: 10 },
});
