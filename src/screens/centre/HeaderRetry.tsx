import { StyleSheet, Text, View } from 'react-native';
import { colors, regularFont } from '@/ui/theme';
import { KButton } from '@/ui/widgets/KButton';

type Props = { message: string; retrying: boolean; onRetry(): void };

/** A part of the header band that could not be loaded, in its place, with "Riprova" beside it. */
export function HeaderRetry({ message, retrying, onRetry }: Props) {
  return (
    <View style={styles.row} testID="StructurePage.headerRetry">
      <Text style={[regularFont, styles.message]}>{message}</Text>
      <KButton text="Riprova" size="sm" loading={retrying} onPress={onRetry} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 6 },
  message: { flex: 1, fontSize: 13, lineHeight: 18, color: colors.celestino },
  button: { minHeight: 44, minWidth: 96 },
});
