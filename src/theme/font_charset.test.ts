import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SUBSET_RANGES } from '../../scripts/font-charset.mjs';
import { isDevanagari, isTamil } from '../../scripts/language-charset.mjs';

// Characters the app shows that the typeface itself lacks, so they come from the system face
// whatever file is loaded.
const NOT_IN_TYPEFACE = new Set(['₹']);

const inSubset = (ch: string) => {
  const c = ch.codePointAt(0)!;
  return SUBSET_RANGES.some(([from, to]) => c >= from && c <= to);
};

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\./.test(e.name) ? [path] : [];
  });
}

describe('the first screen font file', () => {
  it("carries every character of the app's own texts", () => {
    const missing = new Map<string, string>();
    for (const file of sources(new URL('..', import.meta.url).pathname)) {
      const code = readFileSync(file, 'utf8')
        .replace(/\/\*[\s\S]*?\*\//g, '')
        .replace(/(^|[^:])\/\/.*$/gm, '$1');
      for (const ch of code) {
        // Tamil and Hindi letters come from their own faces (src/i18n/language_faces.test.ts).
        if (
          !inSubset(ch) &&
          !NOT_IN_TYPEFACE.has(ch) &&
          !isTamil(ch) &&
          !isDevanagari(ch) &&
          ch.codePointAt(0)! > 0x7e
        ) {
          missing.set(ch, file);
        }
      }
    }
    // A new character: add it to scripts/font-charset.mjs and run scripts/subset-font.mjs.
    expect(Object.fromEntries(missing)).toEqual({});
  });
});
