import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';

/**
 * Web form: a plain view, so the gesture library stays out of start-up; a
 * screen that uses gestures on the web brings its own gesture root.
 */
export function AppRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.darkBlue900 } });
