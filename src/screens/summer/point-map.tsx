// The map of a point on the programme and camp pages. The frame is drawn at once; the map inside
// (map-canvas.tsx, map-canvas.web.tsx) loads with the first page that draws it, so on the web its
// library is a chunk of its own rather than part of the section's.
import { StyleSheet, View } from 'react-native';

import { lazyWidget } from '../../widgets/lazy-widget';
import type { MapPoint } from './point-map-style';

const MapCanvas = lazyWidget(() => import('./map-canvas').then((canvas) => canvas.MapCanvas));

export interface PointMapProps {
  point: MapPoint;
  height?: number;
}

export function PointMap({ point, height = 200 }: PointMapProps) {
  return (
    <View
      testID="point-map"
      accessibilityLabel={`Карта: ${point.lat}, ${point.lon}`}
      style={[styles.frame, { height }]}
    >
      <MapCanvas point={point} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', borderRadius: 8, overflow: 'hidden', marginVertical: 8 },
});
