// A bottom-bar label drawn at the size that fits its item, from its width as measured once at the
// selected size (drawn out of sight, hidden from screen readers).
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tabLabelSize } from './tab-label-size';

export function TabLabel({
  label,
  color,
  itemWidth,
  nominal,
  measureAt,
}: {
  label: string;
  color: string;
  itemWidth: number;
  nominal: number;
  /** The size the label is measured at: the largest it is drawn at. */
  measureAt: number;
}) {
  const [measured, setMeasured] = useState(0);
  return (
    <>
      <Text
        style={[
          styles.label,
          { color, fontSize: tabLabelSize(measured, measureAt, itemWidth, nominal) },
        ]}
        numberOfLines={1}
      >
        {label}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={{ fontSize: measureAt }}
          onLayout={(e) => setMeasured(e.nativeEvent.layout.width)}
        >
          {label}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 2 },
  // Wide enough for any label, reaching out to the left so it widens no page; nothing shows.
  measure: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 1000,
    height: 0,
    overflow: 'hidden',
    alignItems: 'flex-end',
    opacity: 0,
  },
});
