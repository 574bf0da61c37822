/*
 * Draws a labelled button with an optional icon, or a spinner while `loading`. The caller's size
 * selects the padding, font size and icon size, and the action selects the resting and pressed
 * colours. No state is kept, so guarding against a second press during `loading` is up to the
 * caller.
 */
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableProps,
  type ViewStyle,
} from 'react-native';
import { colors, mediumFont } from '@/ui/theme';
import { Icon, type IconName } from './Icon';

export type KButtonSize = 'xs' | 'sm' | 'md' | 'lg';
export type KButtonAction = 'primary' | 'secondary';

/**
 * `children` is dropped because the button builds its own content. `onPress` is typed without an
 * argument, yet Pressable still hands it the press event.
 */
export type KButtonProps = Omit<PressableProps, 'children' | 'style'> & {
  text: string;
  onPress?: () => void;
  action?: KButtonAction;
  loading?: boolean;
  icon?: IconName;
  size?: KButtonSize;
  style?: ViewStyle | ViewStyle[];
};

/**
 * Gets the size as the caller gave it, before the 'md' default: an explicit 'md' gives 18, an
 * omitted size gives 15.
 */
export const iconSizeFor = (size?: KButtonSize) => (size === 'md' ? 18 : 15);
export const labelLineHeightFor = (size?: KButtonSize) => (size === 'sm' ? 18 : 20);

const LABEL_SIZE: Record<KButtonSize, number> = { xs: 11, sm: 13, md: 15, lg: 17 };
const PADDING: Record<KButtonSize, ViewStyle> = {
  xs: { paddingHorizontal: 10, paddingVertical: 4 },
  sm: { paddingHorizontal: 12, paddingVertical: 8 },
  md: { paddingHorizontal: 16, paddingVertical: 10 },
  lg: { paddingHorizontal: 20, paddingVertical: 12 },
};

/**
 * The one push button. The label is always shown in capitals. `loading`
 * swaps the icon for a spinner but leaves the button pressable.
 */
export function KButton({ text, onPress, action = 'primary', loading = false, icon, size, style, ...rest }: KButtonProps) {
  const sizeKey = size ?? 'md';
  const label = text.toLocaleUpperCase('it');
  const labelStyle =
    Platform.OS === 'android'
      ? { ...mediumFont, lineHeight: labelLineHeightFor(size) }
      : { fontFamily: 'Noir Pro', fontWeight: '500' as const };
  // Later styles win: the pressed colour over the resting one, then the caller's `style` over
  // both. `rest` is spread last, so it can replace the role, label or busy state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        PADDING[sizeKey],
        action === 'secondary' ? styles.secondary : styles.primary,
        pressed && (action === 'secondary' ? styles.secondaryPressed : styles.primaryPressed),
        style,
      ]}
      {...rest}
    >
      <View style={styles.content}>
        {loading ? (
          <ActivityIndicator testID="KButton.spinner" size="small" color={colors.buttonIcon} style={styles.spinner} />
        ) : icon ? (
          <Icon name={icon} size={iconSizeFor(size)} color={colors.buttonIcon} style={styles.icon} />
        ) : null}
        <Text style={[styles.label, { fontSize: LABEL_SIZE[sizeKey] }, labelStyle]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * With Android's line heights and no font scaling, xs is 4 + 20 + 4 = 28 points high and is raised
 * to 44 by the minimum, while lg reaches 12 + 20 + 12 = 44 by itself.
 */
const styles = StyleSheet.create({
  button: {
    // Every size is a 44-point target at least: the web has no hit slop.
    minHeight: 44,
    minWidth: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    // hard shadow, level 1
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.41,
    elevation: 2,
  },
  primary: { backgroundColor: colors.primary },
  primaryPressed: { backgroundColor: colors.primary700 },
  secondary: { backgroundColor: colors.secondary },
  secondaryPressed: { backgroundColor: colors.secondaryPressed },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginRight: 6 },
  icon: { marginRight: 4 },
  label: { color: colors.white, textAlign: 'center' },
});
