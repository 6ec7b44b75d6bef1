/*
 * Builds the style of one point under three tile settings and checks the order of the layers, the
 * tile source and the marker's coordinates. The point stays the same in each row; the tile address
 * and the attribution are what vary.
 */
import { pointMapStyle } from './point-map-style';

const point = { lat: 54.7104, lon: 20.5101 };
const tileUrl = 'https://tiles.example/{z}/{x}/{y}.png';

describe('the point map style', () => {
  it.each<[string, { mapTileUrl: string; mapTileAttribution: string }, string[], object | null]>([
    [
      'no tile address: background and marker only',
      { mapTileUrl: '', mapTileAttribution: '© Карты' },
      ['background', 'point'],
      null,
    ],
    [
      'a tile address: its raster layer under the marker, with the attribution',
      { mapTileUrl: tileUrl, mapTileAttribution: '© Карты' },
      ['background', 'tiles', 'point'],
      { type: 'raster', tiles: [tileUrl], tileSize: 256, attribution: '© Карты' },
    ],
    [
      'a tile address without attribution',
      { mapTileUrl: tileUrl, mapTileAttribution: '' },
      ['background', 'tiles', 'point'],
      { type: 'raster', tiles: [tileUrl], tileSize: 256 },
    ],
  ])('%s', (_case, tiles, layers, tileSource) => {
    const style = pointMapStyle(point, tiles);
    expect(style.layers.map((layer) => layer.id)).toEqual(layers);
    // Without an address the style has no `tiles` member at all; `?? null` lets the first row
    // state that as null.
    expect(style.sources.tiles ?? null).toEqual(tileSource);
    expect(style.sources.point).toMatchObject({
      type: 'geojson',
      data: { geometry: { type: 'Point', coordinates: [20.5101, 54.7104] } },
    });
  });
});
