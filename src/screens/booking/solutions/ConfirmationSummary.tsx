/*
 * Draws the service lines and the total that confirmationSummary prepares from one proposal. Names
 * and amounts arrive as finished texts, so the component only decides what is laid out where. A
 * null operator, price or total draws nothing in its place.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { Solution } from '@/api/answers/availability';
import { boldFont, colors } from '@/ui/theme';
import { confirmationSummary } from './confirmationSummary';

/** Under the confirmation's question: what is about to be booked, line by line, and the total. */
export function ConfirmationSummary({ solution, currency }: { solution: Solution; currency: string }) {
  // The total is null unless every line has a plain-digit price, so a line can show its price with
  // no total row below it.
  const { lines, total } = confirmationSummary(solution, currency);
  return (
    <View testID="ConfirmationSummary" style={styles.summary}>
      {lines.map((line, position) => (
        <View key={position} style={styles.line}>
          <View style={styles.names}>
            <Text style={styles.service}>{line.service}</Text>
            {line.operator !== null && <Text style={styles.operator}>{line.operator}</Text>}
          </View>
          {line.price !== null && <Text style={[boldFont, styles.price]}>{line.price}</Text>}
        </View>
      ))}
      {total !== null && (
        <View style={[styles.line, styles.totalLine]}>
          <Text style={[boldFont, styles.service, styles.grow]}>Totale</Text>
          <Text style={[boldFont, styles.price]}>{total}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Both names and grow take flex: 1, which pushes the amounts to the right edge in service rows and
 * in the total row alike.
 */
const styles = StyleSheet.create({
  summary: { marginTop: 12, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1, gap: 2 },
  grow: { flex: 1 },
  service: { color: colors.white, fontSize: 15 },
  operator: { color: colors.lightGrey, fontSize: 14 },
  price: { color: colors.white, fontSize: 16 },
  totalLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.lightGrey, paddingTop: 8 },
});
