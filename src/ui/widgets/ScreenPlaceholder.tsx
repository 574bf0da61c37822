import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/ui/theme';
import { PageWrapper } from './PageWrapper';

/** Stands in for a screen that is not available in this version yet. */
export function ScreenPlaceholder({ testID }: { testID: string }) {
  return (
    <PageWrapper>
      <View testID={testID} style={styles.box}>
        <Text style={styles.text}>Questa sezione sarà presto disponibile.</Text>
      </View>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { color: colors.lightGrey, fontSize: 16, textAlign: 'center' },
});
