// A masonry grid: equal-width, top-aligned columns; the items are dealt to the columns in turn
// (the first to the first column, the second to the second, and round again).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The items of each column, in the order they are dealt. */
export function dealToColumns<T>(items: readonly T[], columns: number): T[][] {
  const count = Math.max(1, Math.floor(columns));
  const dealt: T[][] = Array.from({ length: count }, () => []);
  items.forEach((item, i) => dealt[i % count].push(item));
  return dealt;
}

export interface MasonryGridProps<T> {
  items: readonly T[];
  columns: number;
  keyOf(item: T, index: number): string;
  renderItem(item: T): ReactNode;
  testID?: string;
}

export function MasonryGrid<T>({ items, columns, keyOf, renderItem, testID }: MasonryGridProps<T>) {
  const indexed = items.map((item, index) => ({ item, index }));
  return (
    <View style={styles.row} testID={testID}>
      {dealToColumns(indexed, columns).map((column, c) => (
        <View key={c} style={styles.column} testID="masonry-column">
          {column.map(({ item, index }) => (
            <View key={keyOf(item, index)}>{renderItem(item)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1, flexBasis: 0 },
});
