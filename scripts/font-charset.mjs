// The characters the app's own texts use, which the first screen's font file carries. Typed
// text beyond them still shows in Outfit: the package's full latin file is a second face whose
// range covers the rest, fetched only when such a character appears.
export const SUBSET_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0xa9, 0xa9],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
];

export function subsetCharacters() {
  let chars = '';
  for (const [from, to] of SUBSET_RANGES) {
    for (let c = from; c <= to; c++) chars += String.fromCodePoint(c);
  }
  return chars;
}
