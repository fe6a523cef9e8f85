import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { schemeCss, schemeFromSeed, seedColor } from './color_scheme';

describe('root colour scheme', () => {
  it('ships exactly the scheme generated from the seed', () => {
    const shipped = readFileSync(new URL('./m3_scheme.css', import.meta.url), 'utf8').trim();
    expect(shipped).toBe(schemeCss(schemeFromSeed(seedColor)));
  });

  it('is a light scheme with an orange primary', () => {
    const scheme = schemeFromSeed(seedColor);
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(scheme.primary.slice(i, i + 2), 16));
    expect(r).toBeGreaterThan(b);
    expect(r).toBeGreaterThan(g);
    const lum = (hex: string) => parseInt(hex.slice(1, 3), 16);
    expect(lum(scheme.surface)).toBeGreaterThan(lum(scheme.onSurface));
  });
});
