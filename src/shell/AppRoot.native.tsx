/*
 * Puts the whole phone app under the gesture library's root view, which its gesture handlers need
 * above them, stretched to fill the space with a dark background.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { colors } from '@/ui/theme';

/** Phone form: the whole app under one gesture root. */
export function AppRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={styles.root}>{children}</GestureHandlerRootView>;
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: colors.darkBlue900 } });
