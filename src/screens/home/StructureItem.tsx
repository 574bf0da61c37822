import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Structure } from '../../core/types';
import { boldFont, celestino, colors, regularFont } from '../../ui/theme';
import { Icon } from '../../ui/widgets/Icon';
import { tileIcons, tileLines } from './structureTile';

type Props = { structure: Structure; onPress: () => void; onLongPress: () => void };

/** One favourite centre on Home: tap opens its page, a long press offers to remove it. */
export function StructureItem({ structure, onPress, onLongPress }: Props) {
  const { name, place, website } = tileLines(structure);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      onLongPress={onLongPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Icon name="home-circle-outline" size={48} color={celestino} />
      </View>
      <View style={styles.body}>
        <Text style={[boldFont, styles.name]}>{name}</Text>
        <Text style={[regularFont, styles.line]}>{place}</Text>
        {website !== null && <Text style={[regularFont, styles.website]}>{website}</Text>}
        <View style={styles.icons}>
          {tileIcons(structure).map((icon) => (
            <Icon key={icon} testID={`StructureItem.${icon}`} name={icon} size={24} color={celestino} style={styles.icon} />
          ))}
        </View>
      </View>
    </Pressable>
  );
}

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
