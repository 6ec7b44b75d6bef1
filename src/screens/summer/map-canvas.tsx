// The point map natively, on MapLibre: the style and camera of point-map-style.ts with every
// gesture on (drag with fling, pinch move and zoom, double-tap zoom, rotation).
import { Camera, Map } from '@maplibre/maplibre-react-native';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { appConfig } from '../../config/app-config';
import { type MapPoint, pointMapCamera, pointMapStyle } from './point-map-style';

export function MapCanvas({ point }: { point: MapPoint }) {
  const { lat, lon } = point;
  const mapStyle = useMemo(() => pointMapStyle({ lat, lon }, appConfig), [lat, lon]);
  return (
    // A new point opens a new map, since the camera here is where a map starts.
    <Map
      key={`${lat},${lon}`}
      testID="point-map-view"
      accessibilityLabel="Карта"
      style={StyleSheet.absoluteFill}
      mapStyle={mapStyle}
      dragPan
      touchZoom
      doubleTapZoom
      touchRotate
    >
      <Camera initialViewState={pointMapCamera({ lat, lon })} />
    </Map>
  );
}
