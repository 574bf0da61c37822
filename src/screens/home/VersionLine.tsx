/*
 * Shows one of two things in a centred row, chosen by `updateAddress` alone: a button that opens
 * the address, or the app's version as text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors, regularFont } from '@/ui/theme';
import { KButton } from '@/ui/widgets/KButton';
import { deviceInfo } from '@/platform/deviceInfo';
import { urlOpener } from '@/platform/urlOpener';

/** At Home's bottom edge, below the tiles: the update offer when there is one, else the running version. */
export function VersionLine({ updateAddress }: { updateAddress: string | undefined }) {
  // Only undefined means "no update": an empty text would still draw the button.
  return (
    <View style={styles.line}>
      {updateAddress === undefined ? (
        <Text testID="Home.version" style={[regularFont, styles.version]}>
          {deviceInfo.appVersion()}
        </Text>
      ) : (
        <KButton
          size="xs"
          icon="cloud-download"
          text="Aggiornamento disponibile"
          onPress={() => void urlOpener.open(updateAddress)}
        />
      )}
    </View>
  );
}

/**
 * The minimum height keeps the row at 28 points even when the version text is lower than that.
 */
const styles = StyleSheet.create({
  line: { alignItems: 'center', minHeight: 28, justifyContent: 'center' },
  version: { fontSize: 12, color: colors.muted },
});
