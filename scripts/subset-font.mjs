// Cuts the bundled Outfit latin file down to the characters the app's texts use (see
// font-charset.mjs), keeping the weight axis. Run by hand after a text gains a new character:
//   node scripts/subset-font.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import subsetFont from 'subset-font';
import { subsetCharacters } from './font-charset.mjs';

const source = 'node_modules/@fontsource-variable/outfit/files/outfit-latin-wght-normal.woff2';
const target = 'src/assets/fonts/outfit-latin-subset-wght.woff2';
const full = readFileSync(source);
// Glyphs reachable only through optional features (ligatures, alternates) are left out: the
// texts render with their plain letters, a fifth less to fetch.
const subset = await subsetFont(full, subsetCharacters(), {
  targetFormat: 'woff2',
  noLayoutClosure: true,
});
writeFileSync(target, subset);
console.log(`${target}: ${subset.length} bytes (from ${full.length})`);
