// What the types cannot see in a catalog (that it has every text, and no other, they check):
// that each text is really translated, and that what must stay as it is did.
import { describe, expect, it } from 'vitest';
import { hi } from './hi';
import { ta } from './ta';
import { englishTexts, type Catalog, type Text } from './texts';

const slots = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const count = (s: string, part: string) => s.split(part).length - 1;
/** What a rider must see unchanged: amounts, numbers, the brand, claim numbers, and the
 *  names of measures and systems. */
const kept = (s: string) =>
  [...s.matchAll(/₹[\d,]+|\d+(?:[.,:]\d+)*|\b(?:ZAMRO|PM2\.5|AQI|GPS|IoT|AI)\b|#[A-Z]+-\d+/g)].map(
    (m) => m[0],
  );
// Times of day alone are Intl's wording, which in Tamil and Hindi writes AM and PM in Latin.
const timesOnly = /^[\d: APM-]+$/;

describe.each([
  ['Tamil', ta, /[\u0B80-\u0BFF]/],
  ['Hindi', hi, /[\u0900-\u097F]/],
] as [string, Catalog, RegExp][])('the %s catalog', (language, catalog, ownLetter) => {
  const entries = Object.entries(catalog) as [Text, string][];

  /** The entries for which `wrong` says what is wrong, as "english: what". */
  function faults(wrong: (english: Text, translated: string) => string | undefined): string[] {
    return entries.flatMap(([english, translated]) => {
      const fault = wrong(english, translated);
      return fault ? [`${JSON.stringify(english)}: ${fault}`] : [];
    });
  }

  it('holds each English text once, as the English list does', () => {
    expect(new Set(englishTexts).size).toBe(englishTexts.length);
    expect(entries.map(([english]) => english).sort()).toEqual([...englishTexts].sort());
  });

  it(`translates every text: none is empty, left in English or without a ${language} word`, () => {
    expect(
      faults((english, translated) => {
        if (!translated.trim()) return 'empty';
        if (timesOnly.test(english)) return undefined;
        if (translated === english) return 'the English text';
        if (!ownLetter.test(translated))
          return `no ${language} word in ${JSON.stringify(translated)}`;
      }),
    ).toEqual([]);
  });

  it('keeps the values, marked run and lines of each text', () => {
    expect(
      faults((english, translated) => {
        if (slots(translated).join() !== slots(english).join())
          return `values ${slots(translated).join()}`;
        for (const mark of ['<b>', '</b>', '\n']) {
          if (count(translated, mark) !== count(english, mark))
            return `${JSON.stringify(mark)} count`;
        }
      }),
    ).toEqual([]);
  });

  it('keeps amounts, numbers, the brand, claim numbers and measures as they are', () => {
    expect(
      faults((english, translated) => {
        const want = kept(english).sort().join(' ');
        const have = kept(translated).sort().join(' ');
        if (have !== want) return `has "${have}", wants "${want}"`;
      }),
    ).toEqual([]);
  });
});
