// A chart legend entry: a filled circle and its label.
import { StyleSheet, Text, View } from 'react-native';

import { cardExcerpt } from '../utils/text';

export interface ChartLegendEntryProps {
  /**
   * Fill of the circle only; the text takes labelColor.
   */
  color: string;
  label: string;
  /** Diameter of the circle. */
  size: number;
  labelColor: string;
}

/**
 * The circle is a square view whose corner radius is half its side, so it stays round at any size.
 * The label passes through cardExcerpt, which cuts a very long text.
 */
export function ChartLegendEntry({ color, label, size, labelColor }: ChartLegendEntryProps) {
  return (
    <View style={styles.row}>
      <View
        testID="indicator-circle"
        style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
      />
      <View style={styles.gap} />
      <Text style={[styles.label, { color: labelColor }]}>{cardExcerpt(label)}</Text>
    </View>
  );
}

/**
 * Holds only what does not depend on the props.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  label: { fontSize: 16, fontWeight: '300' },
});
