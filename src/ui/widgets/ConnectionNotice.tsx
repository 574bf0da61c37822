import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';
import { useOffline } from '@/ui/hooks/useConnection';
import { colors, mediumFont } from '@/ui/theme';

export const OFFLINE_TEXT = 'Sei offline: vedi i dati salvati sul telefono.';

/**
 * A slim band at the top of the page while the app is offline. It takes its
 * own room in the page, so it never covers a control, and it is a polite live
 * region that holds its text only while shown.
 */
export function ConnectionNotice() {
  const offline = useOffline();
  useEffect(() => {
    // iOS has no live regions: VoiceOver is handed the text.
    if (offline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [offline]);
  return (
    <View testID="ConnectionNotice.region" role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {offline && (
        <View testID="ConnectionNotice" style={styles.band}>
          <Text style={[mediumFont, styles.text]}>{OFFLINE_TEXT}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.indigo800, paddingHorizontal: 12, paddingVertical: 6 },
  text: { color: colors.white, fontSize: 13, lineHeight: 18, textAlign: 'center' },
});
