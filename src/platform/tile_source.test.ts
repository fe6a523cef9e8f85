import { describe, expect, it } from 'vitest';
import {
  circleRadiusPixels,
  metersPerPixel,
  tileAt,
  tileLevel,
  tileUrl,
  tileUserAgent,
} from './tile_source';
import { appId } from './app_id';

const tNagar = { lat: 13.0418, lng: 80.2341 };

describe('tile requests', () => {
  it('opens T Nagar at zoom 13.5 on tile 14/11843/7593 of the one https host', () => {
    const level = tileLevel(13.5);
    const { x, y } = tileAt(tNagar.lat, tNagar.lng, level);
    expect([level, x, y]).toEqual([14, 11843, 7593]);
    expect(tileUrl(level, x, y)).toBe('https://tile.openstreetmap.org/14/11843/7593.png');
  });

  it.each([
    // Corners of the world and the equator/meridian crossing.
    [85.05, -180, 2, 0, 0],
    [-85.05, 179.99, 2, 3, 3],
    [0.0001, 0.0001, 1, 1, 0],
    [-0.0001, -0.0001, 1, 0, 1],
    [89.9, 0, 3, 4, 0],
  ])('numbers %f, %f at level %i as column %i, row %i', (lat, lng, level, x, y) => {
    expect(tileAt(lat, lng, level)).toEqual({ x, y });
  });

  it.each([
    [13.5, 14],
    [13.49, 13],
    [12.5, 13],
    [14, 14],
    [0.4, 0],
    [-1, 0],
    [18.5, 19],
    [19.4, 19],
    [22, 19],
  ])('zoom %f fetches level %i', (zoom, level) => {
    expect(tileLevel(zoom)).toBe(level);
  });

  it('names the map component and the package identifier in its User-Agent value', () => {
    expect(tileUserAgent).toMatch(/^\S+\/\S+ \(in\.zamro\.app\)$/);
    expect(tileUserAgent).toContain(`(${appId})`);
  });
});

describe('zoom and ground scale', () => {
  it('draws 1200 m at T Nagar about 91 px wide at 13.5, doubling with each zoom step', () => {
    const at135 = circleRadiusPixels(1200, tNagar.lat, 13.5);
    const at145 = circleRadiusPixels(1200, tNagar.lat, 14.5);
    expect(at135).toBeCloseTo(91.2, 1);
    expect(at145 / at135).toBeCloseTo(2, 10);
    expect(circleRadiusPixels(1200, tNagar.lat, 12.5)).toBeCloseTo(at135 / 2, 10);
  });

  it('shrinks the metres per pixel with the cosine of the latitude', () => {
    expect(metersPerPixel(0, 0)).toBeCloseTo(156543.03, 1);
    expect(metersPerPixel(60, 0)).toBeCloseTo(156543.03 / 2, 1);
  });
});
