/*
 * Passes the first code of a camera report to addByQrCode, at most one at a time. The lock, set
 * synchronously, decides whether a report is taken, while the `paused` state stops the camera at
 * the next render. addByQrCode gets two callbacks, to leave the screen or to resume scanning.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';
import { QrCameraView } from '@/platform/camera';
import { vibration } from '@/platform/vibration';
import { getUser } from '@/state/store';
import { FAVOURITES_LIMIT } from './addCentreStep';
import { addByQrCode } from './addByQrCode';
import { scanLock } from './scanLock';
import { useAppActive } from '@/ui/hooks/useAppActive';
import { useCameraAccess } from '@/ui/hooks/useCameraAccess';

/**
 * Read from the store at each report; a `structures` that is not an array counts as zero.
 */
const favouritesCount = () => {
  const { structures } = getUser();
  return Array.isArray(structures) ? structures.length : 0;
};

/**
 * The scanner: the back camera fills the screen and the first QR code it
 * reports is handled. Without a camera or its permission the screen stays
 * empty. The camera runs only while this screen is visible, the app is in
 * the foreground and no code is being handled.
 */
export default function QrScanner() {
  const navigation = useNavigation();
  const focused = useIsFocused();
  const appActive = useAppActive();
  const access = useCameraAccess();
  const [paused, setPaused] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [awaitingAnswer, setAwaitingAnswer] = useState(false);

  // A successful add never calls `resume`, so the lock outlives the screen that set it and must be
  // cleared at the next mount.
  useEffect(() => scanLock.clear(), []);

  const onCodes = useCallback(
    (codes: string[]) => {
      if (codes.length === 0 || scanLock.isSet() || favouritesCount() >= FAVOURITES_LIMIT) return;
      scanLock.set();
      setPaused(true);
      vibration.vibrate(500);
      setAwaitingAnswer(true);
      void addByQrCode(String(codes[0]), {
        leaveScanner: () => {
          // The customer may have moved on while the answer was awaited; going back then would
          // close a different screen.
          if (navigation.isFocused()) navigation.goBack();
        },
        resume: () => {
          scanLock.clear();
          setPaused(false);
        },
      }).finally(() => setAwaitingAnswer(false));
    },
    [navigation],
  );

  return (
    <View testID="QrScanner" style={styles.screen}>
      {access === 'granted' && !cameraFailed ? (
        <QrCameraView
          active={focused && appActive && !paused}
          onCodes={onCodes}
          onUnavailable={() => setCameraFailed(true)}
          style={styles.camera}
        />
      ) : null}
      {awaitingAnswer ? (
        <ActivityIndicator accessibilityLabel="Attendere" color={colors.celestino} size="large" style={styles.waiting} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.darkBlue900 },
  camera: { flex: 1 },
  waiting: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
