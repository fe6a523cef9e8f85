// Cuts the bundled faces down to the characters the app's texts use, keeping the weight axis.
// Run by hand after a text gains a new character:
//   node scripts/subset-font.mjs
// - Outfit's latin file, to the characters of the app's own English texts (font-charset.mjs).
// - Noto Sans Tamil's Tamil file and Noto Sans Devanagari's Devanagari file, to the letters of
//   the Tamil and Hindi catalogs (language-charset.mjs), over the weights the app uses (400 to
//   900).
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { subsetCharacters } from './font-charset.mjs';
import { catalogSource, hindiRuns, tamilCodePoints } from './language-charset.mjs';
import { shapedSubset } from './shaped-subset.mjs';

async function cut(source, target, text, options) {
  const full = readFileSync(source);
  const subset = await subsetFont(full, text, { targetFormat: 'woff2', ...options });
  writeFileSync(target, subset);
  console.log(`${target}: ${subset.length} bytes (from ${full.length})`);
}

// Glyphs reachable only through optional features (ligatures, alternates) are left out: the
// texts render with their plain letters, a fifth less to fetch.
await cut(
  'node_modules/@fontsource-variable/outfit/files/outfit-latin-wght-normal.woff2',
  'src/assets/fonts/outfit-latin-subset-wght.woff2',
  subsetCharacters(),
  { noLayoutClosure: true },
);
// Tamil needs its substitutions: a consonant and a vowel sign are often one glyph.
await cut(
  'node_modules/@fontsource-variable/noto-sans-tamil/files/noto-sans-tamil-tamil-wght-normal.woff2',
  'src/assets/fonts/noto-sans-tamil-subset-wght.woff2',
  String.fromCodePoint(...tamilCodePoints(catalogSource())),
  { variationAxes: { wght: { min: 400, max: 900, default: 400 } } },
);
// Devanagari joins more than Tamil: its letters could form hundreds of clusters the texts never
// show, so the face keeps only the glyphs that shaping the texts' words reaches.
const devanagari =
  'node_modules/@fontsource-variable/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-wght-normal.woff2';
const hindiFace = 'src/assets/fonts/noto-sans-devanagari-subset-wght.woff2';
const hindi = await shapedSubset(
  readFileSync(devanagari),
  hindiRuns(catalogSource('hi')),
  [400, 900],
);
writeFileSync(hindiFace, hindi);
console.log(`${hindiFace}: ${hindi.length} bytes (from ${readFileSync(devanagari).length})`);
