import { StyleSheet, Text, View } from 'react-native';
import type { Structure } from '@/core/types';
import { colors, HEADER_COLOR, mediumFont } from '@/ui/theme';
import { KButton, type KButtonProps } from '@/ui/widgets/KButton';
import { centreActions, type CentreAction } from './centreActions';
import { placeText } from './directions';
import { DirectionsButton } from './DirectionsButton';
import { HeaderRetry } from './HeaderRetry';
import type { HeaderGap } from './missingParts';
import { pointsBadgeText } from './points';

type Props = {
  centre: Structure;
  points: string | number | undefined;
  hasPackages: boolean;
  onAction(action: CentreAction): void;
  onPackages(): void;
  onDirections(place: string): void;
  /** What could not be loaded, said in its place with a retry. */
  gap: HeaderGap | undefined;
  retrying: boolean;
  onRetry(): void;
};

const BUTTONS: Record<CentreAction, Pick<KButtonProps, 'text' | 'icon'>> = {
  call: { text: 'chiama', icon: 'phone' },
  write: { text: 'scrivi', icon: 'whatsapp' },
  book: { text: 'prenota', icon: 'calendar' },
};

/**
 * The band above the promotions: the directions to the centre's address
 * beside the points badge once known, the contact and booking row, the
 * packages button. Directions share the badge's line, so the promotions keep
 * their room on a small phone. A part that could not be asked says so where
 * it would be: the points under the directions, the packages at the end.
 */
export function CentreHeader({ centre, points, hasPackages, onAction, onPackages, onDirections, gap, retrying, onRetry }: Props) {
  const actions = centreActions(centre);
  const place = placeText(centre);
  const retryAt = (at: HeaderGap['at']) =>
    gap?.at === at && <HeaderRetry message={gap.message} retrying={retrying} onRetry={onRetry} />;
  return (
    <View style={styles.band}>
      {(place !== '' || points !== undefined) && (
        <View style={styles.topLine}>
          {place !== '' && <DirectionsButton place={place} onPress={() => onDirections(place)} />}
          {points !== undefined && (
            <View style={styles.badge} testID="StructurePage.points">
              <Text style={[mediumFont, styles.badgeText]}>{pointsBadgeText(points)}</Text>
            </View>
          )}
        </View>
      )}
      {retryAt('points')}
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
      {retryAt('packages')}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: HEADER_COLOR, paddingHorizontal: 12, paddingTop: 4, paddingBottom: 4 },
  topLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, marginBottom: 6 },
  badge: {
    borderWidth: 1,
    borderColor: colors.celestino,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { color: colors.celestino, fontSize: 13 },
  row: { flexDirection: 'row', gap: 8, marginBottom: 6 },
  rowButton: { flex: 1, minHeight: 44 },
  packages: { minHeight: 44, marginBottom: 6 },
});
