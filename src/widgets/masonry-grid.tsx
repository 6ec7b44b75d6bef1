// A masonry grid: equal-width, top-aligned columns, each as tall as its cards; card i goes into
// column i modulo the count (by default the 180-point columns the width holds, at least one).
// The cards stand in the page in their own order, row by row, so a screen reader and the
// keyboard meet them as the eye reads them; once each card's height is known they are placed in
// their columns, and until then they are drawn in rows.
import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { gridColumnCount, masonryPlaces } from './masonry-layout';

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
  const count = Math.max(1, Math.floor(columns ?? gridColumnCount(width)));
  const [gridWidth, setGridWidth] = useState(0);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(new Map());
  const keys = items.map((item, i) => keyOf(item, i));
  const placed =
    gridWidth > 0
      ? masonryPlaces(
          keys.map((k) => heights.get(k)),
          count,
        )
      : null;
  const columnWidth = gridWidth / count;
  return (
    <View
      style={placed ? { height: placed.height } : styles.rows}
      testID={testID}
      onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
    >
      {items.map((item, i) => (
        <View
          key={keys[i]}
          testID="masonry-cell"
          style={
            placed
              ? {
                  position: 'absolute',
                  width: columnWidth,
                  left: placed.cells[i].column * columnWidth,
                  top: placed.cells[i].top,
                }
              : { width: `${100 / count}%` }
          }
          onLayout={(e) => {
            const height = e.nativeEvent.layout.height;
            setHeights((known) =>
              known.get(keys[i]) === height ? known : new Map(known).set(keys[i], height),
            );
          }}
        >
          {renderItem(item, i)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
