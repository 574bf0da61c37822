import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '@/ui/theme';

type Props = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The kind of text asked for; it chooses the on-screen keyboard. */
  type?: TextInputProps['inputMode'];
  /** The phones' keyboard for the systems that do not read `type`. */
  keyboardType?: TextInputProps['keyboardType'];
  /** What the system may offer to fill in. */
  autoComplete?: TextInputProps['autoComplete'];
};

/**
 * A labelled one-line input (the name says "text", but it is the profile
 * form's text field with its label above it). The label is also the input's
 * accessible name.
 * What the customer types is reported whole and as it stands: no trimming,
 * no filtering.
 */
export function KText({ label, value, onChangeText, type = 'text', keyboardType, autoComplete }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        inputMode={type}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCorrect={false}
        selectionColor={colors.primary200}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 16 },
  label: { color: colors.lightGrey, fontSize: 16, fontWeight: '500', marginBottom: 6 },
  input: {
    color: colors.white,
    fontSize: 16,
    backgroundColor: colors.purple900,
    borderColor: colors.purple800,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
});
