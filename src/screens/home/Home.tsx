import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { PageWrapper } from '../../app/widgets/PageWrapper';
import { splash } from '../../platform/splash';
import { useUser } from '../../state/store';

export default function Home() {
  const user = useUser();
  useEffect(() => splash.hide({ fade: true }), []);
  return (
    <PageWrapper>
      <ScrollView testID="Home" contentContainerStyle={styles.list}>
        {user.structures.map((centre, index) => (
          <Text key={index} style={styles.name}>
            {String(centre.name ?? '')}
          </Text>
        ))}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ list: { padding: 16 }, name: { color: '#FFFFFF', fontSize: 18 } });
