import { memo, useCallback } from 'react';
import { FlatList as PlainFlatList, Platform, StyleSheet, Text, View, type ListRenderItem, type ViewStyle } from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';
import { colors } from '@/ui/theme';
import type { SolutionList as SolutionListData, SolutionRow } from './improveSolutions';
import { SolutionItem } from './SolutionItem';
import { EMPTY_FACE, SWIPE_HINT } from './solutionTexts';

/**
 * On phones the gesture-aware list: once the day pager's drag takes over, the
 * list's own scrolling is cancelled by the gesture system, so a swipe freezes
 * the list without a render. In a browser that list hands every touch to the
 * browser's panning, which cancels the pager's drag at the first sideways
 * move; there the plain list keeps only vertical panning for itself.
 */
const FlatList = Platform.OS === 'web' ? PlainFlatList : (GestureFlatList as unknown as typeof PlainFlatList);

type Props = { list: SolutionListData; message: string; currency: string; onPressRow(index: number): void };

const keyOf = (row: SolutionRow, index: number) => (row.is_header ? `hour-${index}` : `slot-${index}-${String(row.id)}`);

export const SolutionList = memo(function SolutionList({ list, message, currency, onPressRow }: Props) {
  const renderItem: ListRenderItem<SolutionRow> = useCallback(
    ({ item, index }) => <SolutionItem row={item} index={index} currency={currency} onPress={onPressRow} />,
    [currency, onPressRow],
  );
  return (
    <FlatList
      testID="SolutionsPage.list"
      style={styles.list}
      data={list.rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      stickyHeaderIndices={list.headerPositions}
      ListFooterComponent={<ListEnd empty={list.rows.length === 0} message={message} />}
    />
  );
});

function ListEnd({ empty, message }: { empty: boolean; message: string }) {
  return (
    <View style={styles.end}>
      {empty && (
        <>
          <Text style={styles.text}>{message}</Text>
          <Text style={styles.face}>{EMPTY_FACE}</Text>
        </>
      )}
      <Text style={styles.text}>{SWIPE_HINT}</Text>
      <Text style={styles.face}> </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: Platform.select<ViewStyle>({ web: { touchAction: 'pan-y' } as ViewStyle, default: {} }),
  end: { paddingHorizontal: 24, paddingTop: 16, alignItems: 'center' },
  text: { color: colors.white, fontSize: 16, textAlign: 'center' },
  face: { fontSize: 56, lineHeight: 72, textAlign: 'center' },
});
