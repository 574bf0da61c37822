import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '@/ui/theme';
import { ConnectionNotice } from './ConnectionNotice';

/**
 * Every screen's content sits on the shared page background, under the
 * connection notice. A screen that draws under the status bar (Home) places
 * the notice itself, below its own top inset.
 */
export function PageWrapper({ children, notice = true }: { children: ReactNode; notice?: boolean }) {
  return (
    <View style={styles.page}>
      {notice && <ConnectionNotice />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.darkBlue900 } });
