import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** Every screen's content sits on the shared page background. */
export function PageWrapper({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.darkBlue900 } });
