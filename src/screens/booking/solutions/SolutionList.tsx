import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { FlatList as PlainFlatList, Platform, StyleSheet, Text, View, type ListRenderItem, type ViewStyle } from 'react-native';
import { FlatList as GestureFlatList } from 'react-native-gesture-handler';
import { colors } from '@/ui/theme';
import type { SolutionList as SolutionListData, SolutionRow } from './improveSolutions';
import { rowKeys } from './rowKeys';
import { RowCell } from './RowCell';
import { ANY_PART_SEEN, useRowsDrawn } from './useRowsDrawn';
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

export const SolutionList = memo(function SolutionList({ list, message, currency, onPressRow }: Props) {
  // Another day's list starts at its top, as a list drawn anew would. Only a list moved from its top is
  // scrolled: the call makes the browser lay out the new rows at once.
  const listRef = useRef<PlainFlatList<SolutionRow>>(null);
  const scrolled = useRef(0);
  useLayoutEffect(() => {
    if (scrolled.current > 0) listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [list]);
  // Rows are keyed by what they show, not by the proposal (whose id is new every day): another day's list keeps
  // the rows already drawn that it shares. A press names its row by key, found in the list in force.
  const keys = useMemo(() => rowKeys(list.rows), [list.rows]);
  const keysInForce = useRef(keys);
  useLayoutEffect(() => {
    keysInForce.current = keys;
  });
  const pressRow = useCallback(
    (key: string) => {
      const index = keysInForce.current.indexOf(key);
      if (index !== -1) onPressRow(index);
    },
    [onPressRow],
  );

  const { shown, seeRows } = useRowsDrawn(list, keys);
  const keyOf = useCallback((_row: SolutionRow, index: number) => shown.keys[index], [shown]);
  const renderItem: ListRenderItem<SolutionRow> = useCallback(
    ({ item, index }) => <SolutionItem row={item} rowKey={shown.keys[index]} currency={currency} onPress={pressRow} />,
    [currency, shown, pressRow],
  );
  return (
    <FlatList
      ref={listRef}
      testID="SolutionsPage.list"
      style={styles.list}
      data={shown.rows}
      onScroll={(event) => (scrolled.current = event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={100}
      keyExtractor={keyOf}
      renderItem={renderItem}
      CellRendererComponent={RowCell}
      stickyHeaderIndices={shown.headerPositions}
      onViewableItemsChanged={seeRows}
      viewabilityConfig={ANY_PART_SEEN}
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
