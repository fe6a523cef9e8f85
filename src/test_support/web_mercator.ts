// The arithmetic of the 256-pixel Web Mercator world that tile servers number their tiles in,
// for tests to work out what a map should ask for and draw. The app itself leaves it to Leaflet.

/** Radius of the Web Mercator (EPSG:3857) sphere, in metres. */
const earthRadius = 6378137;
const tileSize = 256;
const rad = Math.PI / 180;

/** XYZ numbering at a whole `level`: column 0 at longitude −180, row 0 at the northern edge. */
export function tileAt(lat: number, lng: number, level: number): { x: number; y: number } {
  const tiles = 2 ** level;
  const x = ((lng + 180) / 360) * tiles;
  const y = ((1 - Math.asinh(Math.tan(lat * rad)) / Math.PI) / 2) * tiles;
  const clamp = (v: number) => Math.min(tiles - 1, Math.max(0, Math.floor(v)));
  return { x: clamp(x), y: clamp(y) };
}

/** On-screen radius, in logical pixels, of a ground circle of `meters` centred at `lat`. */
export function circleRadiusPixels(meters: number, lat: number, zoom: number): number {
  const metersPerPixel = (2 * Math.PI * earthRadius * Math.cos(lat * rad)) / (tileSize * 2 ** zoom);
  return meters / metersPerPixel;
}
