/*
 * Draws one favourite as a pressable card. The helpers of structureTile turn the structure into
 * its text lines, spoken label and icons, so the component keeps no state and handles only layout
 * and input. The screen reader action, the keys and the long press all end in the same
 * `onLongPress` callback, which leaves the removal itself to the parent.
 */
import { Pressable, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import type { Structure } from '@/core/types';
import { onKeys } from '@/ui/a11yProps';
import { boldFont, celestino, colors, regularFont } from '@/ui/theme';
import { CardLine } from '@/ui/widgets/CardLine';
import { Icon } from '@/ui/widgets/Icon';
import { tileIcons, tileLabel, tileLines } from './structureTile';

type Props = { structure: Structure; onPress: () => void; onLongPress: () => void };

/** The removal without a long press: a screen reader's action, and the Delete key on the web. */
const REMOVE_ACTIONS = [{ name: 'delete', label: 'Elimina' }];
/**
 * Both keys are listed because the key marked "delete" on a Mac keyboard reports itself as
 * Backspace.
 */
const REMOVE_KEYS = ['Delete', 'Backspace'];

/** One favourite centre on Home: tap opens its page, a long press (or Delete, or the "Elimina" action) offers to remove it. */
export function StructureItem({ structure, onPress, onLongPress }: Props) {
  const { name, place, website } = tileLines(structure);
  // The name compared here must stay equal to the one in REMOVE_ACTIONS; the Italian label is only
  // what the customer hears. Other action names are ignored.
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'delete') onLongPress();
  };
  // A null website drops its line, while the name and place lines are drawn whatever they hold.
  // Each icon's name is also its React key, so tileIcons must not give the same name twice for one
  // structure.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tileLabel(structure)}
      accessibilityActions={REMOVE_ACTIONS}
      onAccessibilityAction={onAction}
      onPress={onPress}
      onLongPress={onLongPress}
      {...onKeys(REMOVE_KEYS, onLongPress)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name="home-circle-outline" size={48} color={celestino} />
      </View>
      <View style={styles.body}>
        <CardLine style={[boldFont, styles.name]}>{name}</CardLine>
        <CardLine style={[regularFont, styles.line]}>{place}</CardLine>
        {website !== null && <CardLine style={[regularFont, styles.website]}>{website}</CardLine>}
        <View style={styles.icons}>
          {tileIcons(structure).map((icon) => (
            <Icon key={icon} testID={`StructureItem.${icon}`} name={icon} size={24} color={celestino} style={styles.icon} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The badge's radius of 30 is half its 60-point side, which makes it a circle. `flex: 1` gives the
 * body the width the badge leaves.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 12,
    borderRadius: 12,
    backgroundColor: colors.indigo900,
    borderWidth: 1,
    borderColor: colors.indigo800,
  },
  pressed: { backgroundColor: colors.indigo800 },
  badge: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.purple900,
    marginRight: 12,
  },
  body: { flex: 1 },
  name: { color: colors.white, fontSize: 18, marginBottom: 2 },
  line: { color: colors.lightGrey, fontSize: 14 },
  website: { color: colors.muted, fontSize: 13, marginTop: 1 },
  icons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 6 },
  icon: { marginLeft: 10 },
});
