import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { displayDecode } from '@/core/displayDecode';
import { boldFont, colors } from '@/ui/theme';
import { CardLine } from '@/ui/widgets/CardLine';
import { Icon } from '@/ui/widgets/Icon';
import type { SolutionService } from '@/api/answers/availability';
import type { SolutionRow } from './improveSolutions';
import { sameRowShown, sameServiceLine } from './sameRowShown';
import { priceLabel } from './solutionTexts';

export type SolutionItemProps = { row: SolutionRow; rowKey: string; currency: string; onPress(rowKey: string): void };

/**
 * One row of the slot list: an hour band, or a proposal card that a tap offers
 * for confirmation. A row is drawn again only when what it shows changes:
 * rows are kept by what they show, so on the next day a row often finds
 * itself again.
 */
export const SolutionItem = memo(function SolutionItem({ row, rowKey, currency, onPress }: SolutionItemProps) {
  if (row.is_header) {
    return (
      <View style={styles.header} role="heading">
        <Icon name="clock" size={20} color={colors.white} />
        <Text style={[boldFont, styles.headerTitle]}>{row.title}</Text>
      </View>
    );
  }
  // Named by what it shows, times first: a name of its own would have to hold every word the card shows.
  return (
    <Pressable role="button" onPress={() => onPress(rowKey)} style={({ pressed }) => [styles.card, pressed && styles.pressed]}>
      <View style={styles.times}>
        <CardLine style={styles.caption}>Inizio</CardLine>
        <CardLine style={[boldFont, styles.time]}>{row.starthour}</CardLine>
        <CardLine style={styles.caption}>Fine</CardLine>
        <CardLine style={[boldFont, styles.time]}>{row.endhour}</CardLine>
      </View>
      <View style={styles.lines}>
        {row.services.map((line, position) => (
          <ServiceLine key={position} line={line} currency={currency} />
        ))}
      </View>
    </Pressable>
  );
}, sameItemProps);

/** Whether a row would be drawn as it is: the same key and handler, and a row that looks the same. */
export function sameItemProps(before: SolutionItemProps, after: SolutionItemProps) {
  return (
    before.rowKey === after.rowKey &&
    before.currency === after.currency &&
    before.onPress === after.onPress &&
    sameRowShown(before.row, after.row)
  );
}

type LineProps = { line: SolutionService; currency: string };

// The services are the customer's choice, the same on every card: a card drawn again for other times keeps its lines.
const ServiceLine = memo(function ServiceLine({ line, currency }: LineProps) {
  return (
    <View style={styles.line}>
      <View style={styles.names}>
        <View style={styles.name}>
          <Icon name="spa" size={16} color={colors.celestino} />
          <Text style={styles.nameText}>{displayDecode(line.servicename)}</Text>
        </View>
        {line.staffname !== '' && (
          <View style={styles.name}>
            <Icon name="account-supervisor" size={16} color={colors.celestino} />
            <Text style={styles.nameText}>{displayDecode(line.staffname)}</Text>
          </View>
        )}
      </View>
      {line.price !== undefined && <Text style={[boldFont, styles.price]}>{priceLabel(currency, line.price)}</Text>}
    </View>
  );
}, sameLineProps);

function sameLineProps(before: LineProps, after: LineProps) {
  return before.currency === after.currency && sameServiceLine(before.line, after.line);
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: colors.primary,
  },
  headerTitle: { color: colors.white, fontSize: 18 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    borderRadius: 12,
    backgroundColor: colors.indigo900,
    minHeight: 44,
  },
  pressed: { backgroundColor: colors.indigo800 },
  times: { width: 72, marginRight: 12 },
  caption: { color: colors.lightGrey, fontSize: 12 },
  time: { color: colors.white, fontSize: 22, marginBottom: 4 },
  lines: { flex: 1, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1, gap: 4 },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  nameText: { color: colors.white, fontSize: 15, flexShrink: 1 },
  price: { color: colors.white, fontSize: 17 },
});
