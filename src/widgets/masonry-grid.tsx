// A masonry grid: columns of equal width aligned at the top, each as tall as its cards; card i
// goes into column i modulo the count of 180-point columns the width holds (at least one).
import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridColumnCount, masonryColumns } from './masonry-layout';

export interface MasonryGridProps<T> {
  items: readonly T[];
  renderItem(item: T, index: number): ReactNode;
  keyOf(item: T, index: number): string;
}

export function MasonryGrid<T>({ items, renderItem, keyOf }: MasonryGridProps<T>) {
  const { width } = useWindowDimensions();
  const columns = masonryColumns(items.length, gridColumnCount(width));
  return (
    <View style={styles.grid} testID="masonry-grid">
      {columns.map((indices, c) => (
        <View key={c} style={styles.column} testID="masonry-column">
          {indices.map((i) => (
            <View key={keyOf(items[i], i)}>{renderItem(items[i], i)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
