import { StyleSheet, Text, View } from 'react-native';
import type { Structure } from '@/core/types';
import { colors, HEADER_COLOR, mediumFont } from '@/ui/theme';
import { KButton, type KButtonProps } from '@/ui/widgets/KButton';
import { centreActions, type CentreAction } from './centreActions';
import { pointsBadgeText } from './points';

type Props = {
  centre: Structure;
  points: string | number | undefined;
  hasPackages: boolean;
  onAction(action: CentreAction): void;
  onPackages(): void;
};

const BUTTONS: Record<CentreAction, Pick<KButtonProps, 'text' | 'icon'>> = {
  call: { text: 'chiama', icon: 'phone' },
  write: { text: 'scrivi', icon: 'whatsapp' },
  book: { text: 'prenota', icon: 'calendar' },
};

/** The band above the promotions: the points badge once known, the contact and booking row, the packages button. */
export function CentreHeader({ centre, points, hasPackages, onAction, onPackages }: Props) {
  const actions = centreActions(centre);
  return (
    <View style={styles.band}>
      {points !== undefined && (
        <View style={styles.badge} testID="StructurePage.points">
          <Text style={[mediumFont, styles.badgeText]}>{pointsBadgeText(points)}</Text>
        </View>
      )}
      {actions.length > 0 && (
        <View style={styles.row}>
          {actions.map((action) => (
            <KButton key={action} {...BUTTONS[action]} size="sm" style={styles.rowButton} onPress={() => onAction(action)} />
          ))}
        </View>
      )}
      {hasPackages && (
        <KButton text="i miei pacchetti" icon="wallet-giftcard" size="sm" style={styles.packages} onPress={onPackages} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: HEADER_COLOR, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: colors.celestino,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginBottom: 8,
  },
  badgeText: { color: colors.celestino, fontSize: 13 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  rowButton: { flex: 1, minHeight: 44 },
  packages: { minHeight: 44, marginBottom: 8 },
});
