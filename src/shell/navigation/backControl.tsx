import { HeaderBackButton, type HeaderBackButtonProps, type HeaderOptions } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

const BACK_NAME = 'Indietro';
/** The back control's 44-point box and the header's own margin before it. */
const SIDE_WIDTH = 60;

const styles = StyleSheet.create({
  // The web has no hit slop: the box itself is the 44-point target.
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  side: { minWidth: SIDE_WIDTH, flexShrink: 0 },
  title: { marginHorizontal: 0, flexShrink: 1 },
});

/**
 * The web header is React Navigation's own header, which takes these options
 * too although the native stack's types do not list them.
 */
type WebHeaderOptions = NativeStackNavigationOptions &
  Pick<HeaderOptions, 'headerLeftContainerStyle' | 'headerRightContainerStyle' | 'headerTitleContainerStyle'>;

const webHeader: WebHeaderOptions = {
  headerLeft: ({ canGoBack, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) =>
    canGoBack ? <HeaderBackButton {...props} displayMode="minimal" accessibilityLabel={BACK_NAME} style={styles.target} /> : null,
  // The header sizes a centred title for a bare arrow, so a long centre name
  // ran under the 44-point control. Both sides keep the control's width: the
  // title stays centred and is cut short before the control.
  headerLeftContainerStyle: styles.side,
  headerRightContainerStyle: styles.side,
  headerTitleContainerStyle: styles.title,
};

/**
 * The back control is announced as "Indietro". On the web the header is drawn
 * by React Navigation, whose back button would say "<previous title>, back";
 * the phones keep their system control, given the same name.
 */
export const backControl: NativeStackNavigationOptions = Platform.OS === 'web' ? webHeader : { headerBackTitle: BACK_NAME };
