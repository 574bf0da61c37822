/*
 * Draws a checkbox that holds no state: icon, colour and `aria-checked` all follow `checked`, so
 * the caller must change it in `onPress` or the box stays as it was.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { toggledBySpace } from '@/ui/a11yProps';
import { colors } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';

export const CONSENT_LABEL =
  'Ho letto e compreso l’informativa sul trattamento dei dati personali nel rispetto del Regolamento (UE) 2016/679 e del Codice della Privacy';

/** The consent checkbox; the box and its label are one pressable area, toggled by a tap, Enter or Space. */
export function ConsentBox({ checked, onPress }: { checked: boolean; onPress: () => void }) {
  // `aria-label` makes the accessible name the short "Privacy" instead of the long consent text.
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label="Privacy"
      onPress={onPress}
      {...toggledBySpace(onPress)}
      style={styles.row}
    >
      <Icon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={26}
        color={checked ? colors.primary200 : colors.lightGrey}
        style={styles.box}
      />
      <Text style={styles.label}>{CONSENT_LABEL}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` lets the long label wrap beside the icon, and `flex-start` keeps the icon level with
 * its first line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  box: { marginRight: 10 },
  label: { flex: 1, color: colors.lightGrey, fontSize: 14, lineHeight: 20 },
});
