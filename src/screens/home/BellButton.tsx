import { Pressable, StyleSheet } from 'react-native';
import { Icon } from '../../ui/widgets/Icon';
import { urlOpener } from '../../platform/urlOpener';

/** Shown while notifications are not permitted: leads to the app's page in the phone's settings. */
export function BellButton({ top }: { top: number }) {
  return (
    <Pressable
      testID="Home.bell"
      accessibilityRole="button"
      accessibilityLabel="Attiva le notifiche"
      // A settings page that cannot be opened shows nothing.
      onPress={() => void urlOpener.openAppSettings()}
      style={({ pressed }) => [styles.bell, { top }, pressed && styles.pressed]}
    >
      <Icon name="bell-cancel" size={20} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bell: {
    position: 'absolute',
    right: 12,
    zIndex: 1,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
  },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.28)' },
});
