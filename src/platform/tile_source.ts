// The one street-map tile source every map of the app uses, and the arithmetic of the 256-pixel
// Web Mercator world that the screens' zooms are given in.
import { appId } from './app_id';

export const tileBaseUrl = 'https://tile.openstreetmap.org';
export const tilePathTemplate = '/{z}/{x}/{y}.png';
export const tileUrlTemplate = `${tileBaseUrl}${tilePathTemplate}`;
export const tileSize = 256;
/** The highest level the server has; above it the view enlarges level-19 tiles. */
export const maxTileLevel = 19;

/**
 * The identification the tile server asks for. A web page cannot set User-Agent (the browser
 * drops it), so the native shell's WebView carries it (capacitor.config.ts).
 */
export const tileUserAgent = `ZamroMapView/1.0 (${appId})`;

/** Where the credit the tile licence asks for ("© OpenStreetMap contributors") links to. */
export const tileAttributionUrl = 'https://www.openstreetmap.org/copyright';

/** Radius of the Web Mercator (EPSG:3857) sphere, in metres. */
const earthRadius = 6378137;
const earthCircumference = 2 * Math.PI * earthRadius;
const rad = Math.PI / 180;

export function tileUrl(z: number, x: number, y: number): string {
  return tileUrlTemplate
    .replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));
}

/** The level whose tiles a view at `zoom` shows: nearest whole number, halves up, 0 to 19. */
export function tileLevel(zoom: number): number {
  return Math.min(maxTileLevel, Math.max(0, Math.floor(zoom + 0.5)));
}

/** World pixel position at a 256-pixel-world `zoom`: x from longitude −180, y from the north. */
export function worldPixel(lat: number, lng: number, zoom: number): { x: number; y: number } {
  const size = tileSize * 2 ** zoom;
  return {
    x: ((lng + 180) / 360) * size,
    y: ((1 - Math.asinh(Math.tan(lat * rad)) / Math.PI) / 2) * size,
  };
}

/** XYZ numbering: column 0 at longitude −180, row 0 at the northern edge. */
export function tileAt(lat: number, lng: number, level: number): { x: number; y: number } {
  const last = 2 ** level - 1;
  const p = worldPixel(lat, lng, level);
  const clamp = (v: number) => Math.min(last, Math.max(0, Math.floor(v / tileSize)));
  return { x: clamp(p.x), y: clamp(p.y) };
}

/** Ground metres that one logical pixel covers at `lat` and a 256-pixel-world `zoom`. */
export function metersPerPixel(lat: number, zoom: number): number {
  return (earthCircumference * Math.cos(lat * rad)) / (tileSize * 2 ** zoom);
}

/** On-screen radius, in logical pixels, of a ground circle of `meters` centred at `lat`. */
export function circleRadiusPixels(meters: number, lat: number, zoom: number): number {
  return meters / metersPerPixel(lat, zoom);
}
