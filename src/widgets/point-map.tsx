// The map of a point: a plain surface with one marker at the point. No map library or tile source
// is part of the app, so the surface draws no tiles and asks no host; it is centred on the point
// at the given zoom and tells both to assistive technology and, on the web, as data attributes.
import { FontAwesome5 } from './font-awesome';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '../config/themes';

export interface MapPoint {
  lat: number;
  lon: number;
}

export const defaultMapZoom = 14;

export interface PointMapProps {
  point: MapPoint;
  zoom?: number;
  height?: number;
}

export function PointMap({ point, zoom = defaultMapZoom, height = 200 }: PointMapProps) {
  const centre = `${point.lat},${point.lon}`;
  return (
    <View
      testID="point-map"
      accessibilityLabel={`Карта: ${point.lat}, ${point.lon}`}
      style={[styles.surface, { height }]}
      {...({ dataSet: { centre, zoom: String(zoom) } } as object)}
    >
      <View style={styles.gridH} />
      <View style={styles.gridV} />
      <View testID="point-map-marker" style={styles.marker}>
        <FontAwesome5 name="map-marker-alt" solid size={32} color={argb(0xffe53935)} />
      </View>
      <Text style={styles.caption} testID="point-map-centre">
        {`${point.lat.toFixed(5)}, ${point.lon.toFixed(5)}`}
      </Text>
    </View>
  );
}

const line = argb(0x33000000);

const styles = StyleSheet.create({
  surface: {
    alignSelf: 'stretch',
    backgroundColor: argb(0xffe8eef3),
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  gridH: { position: 'absolute', left: 0, right: 0, top: '50%', height: 1, backgroundColor: line },
  gridV: { position: 'absolute', top: 0, bottom: 0, left: '50%', width: 1, backgroundColor: line },
  // The marker's tip sits on the centre.
  marker: { marginBottom: 32 },
  caption: { position: 'absolute', bottom: 4, right: 8, fontSize: 11, color: argb(0x8a000000) },
});
