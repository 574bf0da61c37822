import { Pressable, StyleSheet } from 'react-native';
import { askPermissionFromGesture } from '@/api/pushIdentity';
import { Icon } from '@/ui/widgets/Icon';
import { urlOpener } from '@/platform/urlOpener';

/**
 * Shown while notifications are not permitted: in a browser that can still
 * ask, it brings up the permission prompt (browsers allow it only from a
 * press); otherwise it leads to the app's page in the phone's settings. It
 * has a row of its own above the logos, so no logo is ever drawn under it.
 */
const MARGIN = 8;
const SIZE = 44;
/** The height of the bell's row: what it adds above the logos. */
export const BELL_ROW = MARGIN + SIZE;

export function BellButton() {
  return (
    <Pressable
      testID="Home.bell"
      accessibilityRole="button"
      accessibilityLabel="Attiva le notifiche"
      // A settings page that cannot be opened shows nothing.
      onPress={() =>
        void askPermissionFromGesture().then((asked) => {
          if (!asked) void urlOpener.openAppSettings();
        })
      }
      style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
    >
      <Icon name="bell-cancel" size={20} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {
    alignSelf: 'flex-end',
    marginTop: MARGIN,
    marginRight: 12,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
});
