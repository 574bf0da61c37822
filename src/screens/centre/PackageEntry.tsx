/*
 * Draws one package as a pressable header with its content below. The caller holds the open state:
 * a press just calls `onToggle`, and the content is mounted only while `open` is true. Inside,
 * `isTreatmentPackage` decides between the list of treatments still to do and a single
 * remaining-credit line, and two `ItemList` blocks follow in both cases. The package's one
 * currency goes to the credit and to the item prices alike.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { boldFont, colors, regularFont } from '@/ui/theme';
import { Icon } from '@/ui/widgets/Icon';
import { creditAmount, priceAmount } from './amount';
import { isTreatmentPackage, type Package, type PackageItem } from '@/api/answers/packages';

/**
 * `number` counts from 1 and serves only to build the testID; what shows as open depends on `open`
 * alone.
 */
type Props = { pkg: Package; number: number; open: boolean; onToggle(): void };

/** One package of the accordion: its header, and when open what is left, the services done and the products bought. */
export function PackageEntry({ pkg, number, open, onToggle }: Props) {
  // `residue` is read without guards here and in the lists below, so a package must already have
  // its lists filled in, empty if need be, before it reaches this component.
  const { residue, currency } = pkg;
  return (
    <View testID={`PackageEntry.${number}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={onToggle}
        style={({ pressed }) => [styles.header, pressed && styles.headerPressed]}
      >
        <Text style={[boldFont, styles.name]}>{pkg.name}</Text>
        <View style={styles.badge}>
          <Text style={[boldFont, styles.badgeText]}>{pkg.selldate}</Text>
        </View>
        <Icon name={open ? 'chevron-up' : 'chevron-down'} size={24} color={colors.white} />
      </Pressable>
      {open && (
        <View style={styles.content}>
          {isTreatmentPackage(pkg) ? (
            <>
              <Text style={[boldFont, styles.title]}>Da fare:</Text>
              {residue.residueArrangements.map((arrangement, index) => (
                <View key={index} style={styles.row}>
                  <Text style={[regularFont, styles.text, styles.grow]}>{arrangement.name}</Text>
                  <Text style={[regularFont, styles.text]}>{String(arrangement.qty)}</Text>
                </View>
              ))}
            </>
          ) : (
            <View style={styles.row}>
              <Text style={[boldFont, styles.text, styles.grow]}>Credito residuo</Text>
              <Text style={[boldFont, styles.text]}>{creditAmount(currency, residue.value)}</Text>
            </View>
          )}
          <ItemList title="Servizi effettuati:" items={residue.reservations} currency={currency} />
          <ItemList title="Prodotti acquistati:" items={residue.products} currency={currency} />
        </View>
      )}
    </View>
  );
}

/**
 * Title and rows stand or fall together: the fragment adds no view of its own, so the `gap` of the
 * content box spaces the title and each row like its other children.
 */
function ItemList({ title, items, currency }: { title: string; items: PackageItem[]; currency: string }) {
  // An empty list draws nothing, not even its title, so a package without products shows no
  // "Prodotti acquistati:".
  if (items.length === 0) return null;
  return (
    <>
      <Text style={[boldFont, styles.title]}>{title}</Text>
      {items.map((item, index) => {
        // `priceAmount` answers null when there is no amount to show, and the row then has only
        // date and name. The check below is against null, so a returned text is drawn whatever it
        // holds.
        const amount = priceAmount(currency, item.price);
        return (
          <View key={index} style={styles.item}>
            <View style={styles.bar} />
            <View style={styles.grow}>
              <Text style={[regularFont, styles.date]}>{item.date}</Text>
              <Text style={[regularFont, styles.text]}>{item.name}</Text>
            </View>
            {amount !== null && <Text style={[boldFont, styles.text]}>{amount}</Text>}
          </View>
        );
      })}
    </>
  );
}

/**
 * `grow` and `name` take the free width, which pushes quantities, amounts, the date badge and the
 * chevron to the right edge. `item` has no left padding, so the 3-point `bar` sits flush with the
 * card's edge, and `overflow: 'hidden'` clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 14,
    paddingVertical: 10,
    backgroundColor: colors.primary,
    borderBottomWidth: 1,
    borderBottomColor: colors.primary700,
  },
  headerPressed: { backgroundColor: colors.primary700 },
  name: { flex: 1, color: colors.white, fontSize: 16 },
  badge: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginHorizontal: 10,
  },
  badgeText: { color: colors.white, fontSize: 12 },
  content: { backgroundColor: colors.indigo900, padding: 14, gap: 8 },
  title: { color: colors.white, fontSize: 15, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  text: { color: colors.white, fontSize: 15 },
  date: { color: colors.lightGrey, fontSize: 13 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.indigo800,
    paddingVertical: 8,
    paddingRight: 12,
  },
  bar: { alignSelf: 'stretch', width: 3, backgroundColor: colors.violet500 },
});
