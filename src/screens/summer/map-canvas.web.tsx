// The point map in the browser, on maplibre-gl (WebGL): the style and camera of
// point-map-style.ts with every gesture on (drag with inertia, pinch move and zoom, double-click
// and double-tap zoom, rotation). The element carries the camera as it moves, as data attributes
// (data-centre "lat,lon", data-zoom, data-bearing), and data-drawn once its first frame is drawn.
import { Asset } from 'expo-asset';
import * as maplibre from 'maplibre-gl';
import mapStylesheet from 'maplibre-gl/dist/maplibre-gl.css';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appConfig } from '../../config/app-config';
import { loadOnce } from '../../utils/load-once';
import { log } from '../../utils/log';
import { type MapPoint, pointMapCamera, pointMapStyle } from './point-map-style';

// The library's stylesheet, linked when the first map is drawn; the map is made once it applies.
const linkStylesheet = loadOnce(
  () =>
    new Promise<void>((resolve, reject) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = Asset.fromModule(mapStylesheet).uri;
      link.onload = () => resolve();
      link.onerror = () => {
        link.remove();
        reject(new Error(`stylesheet not loaded: ${link.href}`));
      };
      document.head.appendChild(link);
    }),
);

// Enough digits for well under a metre, without the float noise of the projection.
const rounded = (value: number) => String(Number(value.toFixed(6)));

function showCamera(element: HTMLElement, map: maplibre.Map): void {
  const centre = map.getCenter();
  element.dataset.centre = `${rounded(centre.lat)},${rounded(centre.lng)}`;
  element.dataset.zoom = rounded(map.getZoom());
  element.dataset.bearing = rounded(map.getBearing());
}

/** The map's own texts that the page can show, in Russian. */
const mapTexts = {
  'Map.Title': 'Карта',
  'Marker.Title': 'Отметка на карте',
  'AttributionControl.ToggleAttribution': 'Показать источники карты',
  'AttributionControl.MapFeedback': 'Отзыв о карте',
  'NavigationControl.ZoomIn': 'Приблизить',
  'NavigationControl.ZoomOut': 'Отдалить',
  'NavigationControl.ResetBearing': 'Повернуть карту на север',
};

function openMap(element: HTMLElement, point: MapPoint): maplibre.Map | undefined {
  const camera = pointMapCamera(point);
  let map: maplibre.Map;
  try {
    map = new maplibre.Map({
      container: element,
      style: pointMapStyle(point, appConfig),
      center: camera.center,
      zoom: camera.zoom,
      bearing: camera.bearing,
      dragPan: true,
      dragRotate: true,
      touchZoomRotate: true,
      doubleClickZoom: true,
      locale: mapTexts,
      // Without tiles there is nothing to attribute.
      ...(appConfig.mapTileUrl === '' ? { attributionControl: false as const } : {}),
    });
  } catch (failure) {
    // A browser without WebGL keeps the empty frame; the page around it still works.
    log(failure);
    return undefined;
  }
  showCamera(element, map);
  map.on('move', () => showCamera(element, map));
  map.once('load', () => {
    element.dataset.drawn = 'true';
  });
  return map;
}

export function MapCanvas({ point }: { point: MapPoint }) {
  const host = useRef<View>(null);
  const { lat, lon } = point;
  useEffect(() => {
    // On the web a view is its element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return;
    let map: maplibre.Map | undefined;
    let live = true;
    linkStylesheet().then(
      () => {
        if (!live) return;
        map = openMap(element, { lat, lon });
      },
      (failure: unknown) => log(failure),
    );
    return () => {
      live = false;
      map?.remove();
    };
  }, [lat, lon]);
  return <View ref={host} testID="point-map-view" style={styles.fill} />;
}

// The map's own stylesheet makes its element position: relative, so it fills the frame by flex.
const styles = StyleSheet.create({ fill: { flex: 1 } });
