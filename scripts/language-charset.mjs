// The letters each language's face carries: those of its catalog, and those that Intl writes in
// that language's dates (month and weekday names, the hours), whichever date a screen shows.
import { readFileSync } from 'node:fs';

/** The Tamil block; the Tamil face's file answers only for these code points. */
export const TAMIL_BLOCK = [0x0b80, 0x0bff];

/** The Devanagari block, which the Hindi face answers for. */
export const DEVANAGARI_BLOCK = [0x0900, 0x097f];

const inBlock =
  ([first, last]) =>
  (ch) => {
    const c = ch.codePointAt(0);
    return c >= first && c <= last;
  };

export const isTamil = inBlock(TAMIL_BLOCK);
export const isDevanagari = inBlock(DEVANAGARI_BLOCK);

function intlNames(locale) {
  let text = '';
  for (let m = 0; m < 12; m++) {
    for (const month of ['short', 'long']) {
      text += new Intl.DateTimeFormat(locale, { month, day: 'numeric', year: 'numeric' }).format(
        new Date(2023, m, 14),
      );
    }
  }
  for (let d = 0; d < 7; d++) {
    for (const weekday of ['short', 'long']) {
      text += new Intl.DateTimeFormat(locale, { weekday }).format(new Date(2023, 0, 1 + d));
    }
  }
  for (let h = 0; h < 24; h++) {
    text += new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' }).format(
      new Date(2023, 0, 1, h, 5),
    );
  }
  return text;
}

function codePoints(text, inScript) {
  const set = new Set();
  for (const ch of text) if (inScript(ch)) set.add(ch.codePointAt(0));
  return [...set].sort((a, b) => a - b);
}

/** The sorted code points, from the Tamil catalog's source text and Intl's Tamil names. */
export function tamilCodePoints(catalogSource) {
  return codePoints(catalogSource + intlNames('ta-IN'), isTamil);
}

/** The same for Hindi, from its catalog's source and Intl's Hindi names. */
export function hindiCodePoints(catalogSource) {
  return codePoints(catalogSource + intlNames('hi-IN'), isDevanagari);
}

/** The Devanagari runs of the Hindi catalog's source and Intl's Hindi names, each once: the
 *  words the Hindi face draws (every other character comes from Outfit). */
export function hindiRuns(catalogSource) {
  return [...new Set((catalogSource + intlNames('hi-IN')).match(/[\u0900-\u097F]+/g))];
}

/** A catalog's source text: "ta" (the default) or "hi". */
export function catalogSource(language = 'ta', root = new URL('../', import.meta.url)) {
  return readFileSync(new URL(`src/i18n/${language}.ts`, root), 'utf8');
}

/** "U+0B82-0B83, U+0B85": consecutive code points folded into ranges. */
export function unicodeRange(codePoints) {
  const parts = [];
  const hex = (c) => c.toString(16).toUpperCase().padStart(4, '0');
  for (let i = 0; i < codePoints.length;) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j] + 1) j++;
    parts.push(
      i === j ? `U+${hex(codePoints[i])}` : `U+${hex(codePoints[i])}-${hex(codePoints[j])}`,
    );
    i = j + 1;
  }
  return parts.join(', ');
}
