// What both forms of the point map draw: the style (a plain background, a raster tile layer when
// the build names a tile address, one marker on the point on top) and the camera the map opens
// with (centred on the point at the ground scale of zoom 14 of the 256-pixel tile pyramid, north
// up).
import type { StyleSpecification as NativeMapStyle } from '@maplibre/maplibre-react-native';
import type { StyleSpecification as WebMapStyle } from 'maplibre-gl';

import { argb, colours } from '../../config/themes';

/** A style both libraries take (each has its own copy of the style types). */
export type PointMapStyle = NativeMapStyle & WebMapStyle;

export interface MapPoint {
  lat: number;
  lon: number;
}

/** The build's tile layer: an address template with {z}, {x} and {y}, and its attribution. */
export interface MapTiles {
  mapTileUrl: string;
  mapTileAttribution: string;
}

export interface MapCamera {
  /** Longitude first, as the map libraries take it. */
  center: [number, number];
  zoom: number;
  bearing: number;
}

/**
 * The opening zoom as both map libraries count it: their zoom 0 is a 512-pixel world, so their
 * 13 is the ground scale of zoom 14 of the usual 256-pixel tile pyramid (about 5.4 m per pixel
 * at 55° N).
 */
export const pointMapZoom = 13;

export function pointMapCamera(point: MapPoint): MapCamera {
  return { center: [point.lon, point.lat], zoom: pointMapZoom, bearing: 0 };
}

/** The map's style; without a tile address it asks no host at all. */
export function pointMapStyle(point: MapPoint, tiles: MapTiles): PointMapStyle {
  const withTiles = tiles.mapTileUrl !== '';
  return {
    version: 8,
    sources: {
      ...(withTiles
        ? {
            tiles: {
              type: 'raster',
              tiles: [tiles.mapTileUrl],
              tileSize: 256,
              ...(tiles.mapTileAttribution !== '' ? { attribution: tiles.mapTileAttribution } : {}),
            },
          }
        : {}),
      point: {
        type: 'geojson',
        data: {
          type: 'Feature',
          properties: {},
          geometry: { type: 'Point', coordinates: [point.lon, point.lat] },
        },
      },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': argb(0xffe8eef3) } },
      ...(withTiles ? [{ id: 'tiles', type: 'raster' as const, source: 'tiles' }] : []),
      {
        id: 'point',
        type: 'circle',
        source: 'point',
        paint: {
          'circle-radius': 8,
          'circle-color': argb(0xffe53935),
          'circle-stroke-width': 2,
          'circle-stroke-color': colours.white,
        },
      },
    ],
  };
}
