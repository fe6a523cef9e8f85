import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { woff2CodePoints } from '../../scripts/font-cmap.mjs';
import { catalogSource, isTamil, tamilCodePoints } from '../../scripts/tamil-charset.mjs';
import { ta } from './ta';

const face = woff2CodePoints(
  readFileSync(new URL('../assets/fonts/noto-sans-tamil-subset-wght.woff2', import.meta.url)),
);
const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;

describe('the bundled Tamil face', () => {
  // A new letter in the catalog: run scripts/subset-font.mjs.
  it('draws every Tamil letter of the catalog, as it reads at run time', () => {
    const letters = new Set([...Object.values(ta).join('')].filter(isTamil));
    expect(letters.size).toBeGreaterThan(30);
    const missing = [...letters].map((ch) => ch.codePointAt(0)!).filter((c) => !face.has(c));
    expect(missing.map(hex)).toEqual([]);
  });

  it("draws every letter of Intl's Tamil month, weekday and hour names", () => {
    const missing = tamilCodePoints(catalogSource()).filter((c) => !face.has(c));
    expect(missing.map(hex)).toEqual([]);
  });
});
