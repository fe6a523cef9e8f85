import { readFileSync } from 'node:fs';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { woff2CodePoints } from '../../scripts/font-cmap.mjs';
import {
  catalogSource,
  hindiCodePoints,
  hindiRuns,
  isDevanagari,
  isTamil,
  tamilCodePoints,
} from '../../scripts/language-charset.mjs';
import { truetype } from '../../scripts/shaped-subset.mjs';
import { hi } from './hi';
import { ta } from './ta';
import type { Catalog } from './texts';

const file = (name: string) => readFileSync(new URL(`../assets/fonts/${name}`, import.meta.url));
const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;

// A new letter in a catalog: run scripts/subset-font.mjs.
describe.each([
  ['Tamil', ta, 'noto-sans-tamil-subset-wght.woff2', isTamil, tamilCodePoints(catalogSource())],
  [
    'Hindi',
    hi,
    'noto-sans-devanagari-subset-wght.woff2',
    isDevanagari,
    hindiCodePoints(catalogSource('hi')),
  ],
] as [string, Catalog, string, (ch: string) => boolean, number[]][])(
  'the bundled %s face',
  (_language, catalog, name, ofScript, withIntl) => {
    const face = woff2CodePoints(file(name));

    it('draws every letter of the catalog, as it reads at run time', () => {
      const letters = new Set([...Object.values(catalog).join('')].filter(ofScript));
      expect(letters.size).toBeGreaterThan(30);
      const missing = [...letters].map((ch) => ch.codePointAt(0)!).filter((c) => !face.has(c));
      expect(missing.map(hex)).toEqual([]);
    });

    it("draws every letter of Intl's month, weekday and hour names", () => {
      expect(withIntl.filter((c) => !face.has(c)).map(hex)).toEqual([]);
    });
  },
);

describe('the bundled Hindi face', () => {
  /** A face at a weight, for HarfBuzz to shape with. */
  const atWeight = async (woff2: Buffer, weight: number) => {
    const font = new hb.Font(new hb.Face(new hb.Blob(await truetype(woff2))));
    font.setVariations([hb.Variation.fromString(`wght=${weight}`)!]);
    return font;
  };
  // Glyph ids differ between the two files; what a rider sees is how many glyphs, how far each
  // advances and where each mark sits.
  const shaped = (font: hb.Font, run: string) => {
    const buffer = new hb.Buffer();
    buffer.addText(run);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer
      .getGlyphInfosAndPositions()
      .map((g) => (g.codepoint === 0 ? 'missing' : `${g.xAdvance},${g.xOffset},${g.yOffset}`))
      .join(' ');
  };

  it('joins every word of the catalog and of Intl as the whole face does, at light and heavy weights', async () => {
    const cut = file('noto-sans-devanagari-subset-wght.woff2');
    const whole = readFileSync(
      new URL(
        '../../node_modules/@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2',
        import.meta.url,
      ),
    );
    // Shaped as the browser shapes them: the Devanagari runs alone, the rest being Outfit's.
    const runs = hindiRuns(catalogSource('hi'));
    // Words with a cluster, a nukta or a sign whose shape depends on its neighbours.
    expect(runs).toEqual(expect.arrayContaining(['प्रीमियम', 'ज़्यादा', 'क्लेम', 'स्थिर']));
    const differ: string[] = [];
    for (const weight of [400, 800]) {
      const mine = await atWeight(cut, weight);
      const theirs = await atWeight(whole, weight);
      for (const run of runs) {
        const [a, b] = [shaped(mine, run), shaped(theirs, run)];
        if (a !== b) differ.push(`${run} at ${weight}: ${a} / ${b}`);
      }
    }
    expect(differ).toEqual([]);
  });
});
