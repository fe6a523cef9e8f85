// The Tamil letters the app's Tamil face carries: those of the Tamil catalog, and those that
// Intl writes in Tamil dates (month and weekday names), whichever date a screen shows.
import { readFileSync } from 'node:fs';

/** The Tamil block; the face's file answers only for these code points. */
export const TAMIL_BLOCK = [0x0b80, 0x0bff];

export const isTamil = (ch) => {
  const c = ch.codePointAt(0);
  return c >= TAMIL_BLOCK[0] && c <= TAMIL_BLOCK[1];
};

function intlNames() {
  let text = '';
  for (let m = 0; m < 12; m++) {
    for (const month of ['short', 'long']) {
      text += new Intl.DateTimeFormat('ta-IN', { month, day: 'numeric', year: 'numeric' }).format(
        new Date(2023, m, 14),
      );
    }
  }
  for (let d = 0; d < 7; d++) {
    for (const weekday of ['short', 'long']) {
      text += new Intl.DateTimeFormat('ta-IN', { weekday }).format(new Date(2023, 0, 1 + d));
    }
  }
  for (let h = 0; h < 24; h++) {
    text += new Intl.DateTimeFormat('ta-IN', { hour: 'numeric', minute: '2-digit' }).format(
      new Date(2023, 0, 1, h, 5),
    );
  }
  return text;
}

/** The sorted code points, from the catalog's source text and Intl's Tamil names. */
export function tamilCodePoints(catalogSource) {
  const set = new Set();
  for (const ch of catalogSource + intlNames()) if (isTamil(ch)) set.add(ch.codePointAt(0));
  return [...set].sort((a, b) => a - b);
}

export function catalogSource(root = new URL('../', import.meta.url)) {
  return readFileSync(new URL('src/i18n/ta.ts', root), 'utf8');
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
