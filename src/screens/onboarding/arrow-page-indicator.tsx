// Page indicator of arrow-shaped polygons; the arrows of the pages on either side of the pager's
// position light up in proportion, so the indicator follows a drag between pages.
import { StyleSheet, View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

const SIZE = 14;
const ARROW = '2,1 9,7 2,13 5,7';

/** How much page `index` is shown at `position`: 1 when it fills the pager, 0 from one page away. */
export function pageWeight(index: number, position: number): number {
  return Math.max(0, 1 - Math.abs(position - index));
}

export function ArrowPageIndicator({
  count,
  position,
  color,
}: {
  count: number;
  position: number;
  color: string;
}) {
  return (
    <View style={styles.row} accessibilityRole="progressbar" testID="page-indicator">
      {Array.from({ length: count }, (_, index) => {
        const weight = pageWeight(index, position);
        const side = SIZE * (1 + 0.4 * weight);
        return (
          <Svg
            key={index}
            width={side}
            height={side}
            viewBox={`0 0 ${SIZE} ${SIZE}`}
            opacity={0.3 + 0.7 * weight}
          >
            <Polygon points={ARROW} fill={color} />
          </Svg>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
