// The tile server the app asks, and the one fixture image every engine's suite answers with.
import { readFileSync } from 'node:fs';

export const TILE_HOST = 'https://tile.openstreetmap.org';
export const tilePng = readFileSync(new URL('./fixtures/tile.png', import.meta.url));

/** A tile request's "z/x/y", from its URL or its path. */
export function tileKey(urlOrPath: string): string {
  return new URL(urlOrPath, TILE_HOST).pathname.replace(/^\/|\.png$/g, '');
}
