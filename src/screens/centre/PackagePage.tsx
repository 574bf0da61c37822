/*
 * Turns the raw packages in the route params into checked ones and draws an entry for each. A
 * single index holds which entry is open, so opening one closes the other without the entries
 * knowing of each other.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { PageWrapper } from '@/ui/widgets/PageWrapper';
import { PackageEntry } from './PackageEntry';
import { readPackages } from '@/api/answers/packages';

type Props = NativeStackScreenProps<RootStackParamList, 'PackagePage'>;

/** The customer's packages at one centre, as an accordion with at most one entry open (the first, at start). */
export default function PackagePage({ route }: Props) {
  const packages = useMemo(() => readPackages(route.params?.packages), [route.params?.packages]);
  // The start value counts only on the first render: entry 0, or null for an empty list. Packages
  // arriving later in the params would not move it.
  const [openIndex, setOpenIndex] = useState<number | null>(packages.length > 0 ? 0 : null);
  return (
    <PageWrapper>
      <ScrollView testID="PackagePage" contentContainerStyle={styles.list}>
        {packages.map((pkg, index) => (
          <PackageEntry
            key={index}
            pkg={pkg}
            number={index + 1}
            open={openIndex === index}
            onToggle={() => setOpenIndex(openIndex === index ? null : index)}
          />
        ))}
      </ScrollView>
    </PageWrapper>
  );
}

const styles = StyleSheet.create({ list: { flexGrow: 1 } });
