/*
 * Compares the two shipped style sheets with what the generators give now, so a change to the seed
 * or the palette fails here until the CSS is written anew. It also scans the source tree for
 * colours written straight into other style sheets.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { moreContrastColors, paletteForCss } from './palette';
import { paletteCss, schemeCss, schemeFromSeed, seedColor } from './color_scheme';

describe('root colour scheme', () => {
  it('ships exactly the scheme generated from the seed', () => {
    const shipped = readFileSync(new URL('./m3_scheme.css', import.meta.url), 'utf8').trim();
    expect(shipped).toBe(schemeCss(schemeFromSeed(seedColor)));
  });

  it('is a light scheme with an orange primary', () => {
    const scheme = schemeFromSeed(seedColor);
    // Offsets 1, 3 and 5 skip the # and cut out red, green and blue: #ff6b35 would give 255, 107
    // and 53.
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(scheme.primary.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(b);
    expect(r).toBeGreaterThan(g);
    // Reads the red channel alone, which is enough to tell a pale surface from dark text.
    const lum = (hex: string) => parseInt(hex.slice(1, 3), 16);
    expect(lum(scheme.surface)).toBeGreaterThan(lum(scheme.onSurface));
  });
});

describe('the palette for style sheets', () => {
  it('ships exactly the custom properties of the theme', () => {
    const shipped = readFileSync(new URL('./app_colors.css', import.meta.url), 'utf8').trim();
    expect(shipped).toBe(paletteCss(paletteForCss, moreContrastColors));
  });

  it('is the only place a style sheet names a colour', () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    // An rgb() counts only when a digit follows the bracket, so rgb(var(--x)) passes.
    const literal = /#[0-9a-f]{3,8}\b|rgba?\(\s*\d|hsla?\(/i;
    const offenders = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.css') && !/(app_colors|m3_scheme)\.css$/.test(path))
      .filter((path) => literal.test(readFileSync(join(src, path), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
