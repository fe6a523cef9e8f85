// The one street-map tile source every map of the app uses. Leaflet does the tiling; this is
// where the tiles come from and what the server asks of the app that fetches them.
import { appId } from './app_id';

export const tileUrlTemplate = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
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
