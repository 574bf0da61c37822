import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet } from 'react-native';

const BACK_NAME = 'Indietro';

/**
 * The back control is announced as "Indietro". On the web the header is drawn
 * by React Navigation, whose back button would say "<previous title>, back";
 * the phones keep their system control, given the same name.
 */
export const backControl: NativeStackNavigationOptions =
  Platform.OS === 'web'
    ? {
        // The header keeps a centred title clear of a back control this wide
        // only in its default display mode; the minimal one leaves it room for
        // a bare arrow, and a long centre name ran under our 44-point target.
        headerBackButtonDisplayMode: 'default',
        headerLeft: ({ canGoBack, ...props }: HeaderBackButtonProps & { canGoBack?: boolean }) =>
          canGoBack ? (
            <HeaderBackButton {...props} displayMode="minimal" accessibilityLabel={BACK_NAME} style={styles.target} />
          ) : null,
      }
    : { headerBackTitle: BACK_NAME };

// The web has no hit slop: the box itself is the 44-point target.
const styles = StyleSheet.create({ target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' } });
