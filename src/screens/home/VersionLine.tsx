import { StyleSheet, Text, View } from 'react-native';
import { colors, regularFont } from '../../ui/theme';
import { KButton } from '../../ui/widgets/KButton';
import { deviceInfo } from '../../platform/deviceInfo';
import { urlOpener } from '../../platform/urlOpener';

/** Over Home's bottom edge: the update offer when there is one, else the running version. */
export function VersionLine({ updateAddress, bottom }: { updateAddress: string | undefined; bottom: number }) {
  return (
    <View style={[styles.line, { bottom }]} pointerEvents="box-none">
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

const styles = StyleSheet.create({
  line: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  version: { fontSize: 12, color: colors.muted },
});
