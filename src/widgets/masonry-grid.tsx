// A masonry grid: equal-width, top-aligned columns, each as tall as its cards; card i goes into
// column i modulo the count (by default the 180-point columns the width holds, at least one).
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridColumnCount, masonryColumns } from './masonry-layout';

export interface MasonryGridProps<T> {
  items: readonly T[];
  /** The column count; the width's 180-point columns when not given. */
  columns?: number;
  renderItem(item: T, index: number): ReactNode;
  keyOf(item: T, index: number): string;
  testID?: string;
}

export function MasonryGrid<T>({
  items,
  columns,
  renderItem,
  keyOf,
  testID = 'masonry-grid',
}: MasonryGridProps<T>) {
  const { width } = useWindowDimensions();
  const placed = masonryColumns(items.length, columns ?? gridColumnCount(width));
  return (
    <View style={styles.grid} testID={testID}>
      {placed.map((indices, c) => (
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
