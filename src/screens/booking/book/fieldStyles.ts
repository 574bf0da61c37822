import { StyleSheet } from 'react-native';
import { boldFont, colors } from '@/ui/theme';

/** The booking page's three fields (day, operator, services): a bold label over a framed box. */
export const fieldStyles = StyleSheet.create({
  label: { ...boldFont, color: colors.white, fontSize: 15, marginBottom: 6 },
  field: {
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: colors.indigo800,
    borderRadius: 6,
  },
  fieldText: { color: colors.white, fontSize: 15 },
});
