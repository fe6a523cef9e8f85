// What the types cannot see in the Tamil catalog (that it has every text, and no other, they
// check): that each text is really translated, and that what must stay as it is did.
import { describe, expect, it } from 'vitest';
import { ta } from './ta';
import { englishTexts, type Text } from './texts';

const entries = Object.entries(ta) as [Text, string][];
const slots = (s: string) => [...s.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
const count = (s: string, part: string) => s.split(part).length - 1;
/** What a rider must see unchanged: amounts, numbers, the brand, claim numbers, and the
 *  names of measures and systems. */
const kept = (s: string) =>
  [...s.matchAll(/₹[\d,]+|\d+(?:[.,:]\d+)*|\b(?:ZAMRO|PM2\.5|AQI|GPS|IoT|AI)\b|#[A-Z]+-\d+/g)].map(
    (m) => m[0],
  );
const tamilLetter = /[\u0B80-\u0BFF]/;
// Times of day alone are Intl's wording in Tamil, which writes AM and PM as English does.
const timesOnly = /^[\d: APM-]+$/;

/** The entries for which `wrong` says what is wrong, as "english: what". */
function faults(wrong: (english: Text, tamil: string) => string | undefined): string[] {
  return entries.flatMap(([english, tamil]) => {
    const fault = wrong(english, tamil);
    return fault ? [`${JSON.stringify(english)}: ${fault}`] : [];
  });
}

describe('the Tamil catalog', () => {
  it('holds each English text once, as the English list does', () => {
    expect(new Set(englishTexts).size).toBe(englishTexts.length);
    expect(entries.map(([english]) => english).sort()).toEqual([...englishTexts].sort());
  });

  it('translates every text: none is empty, left in English or without a Tamil word', () => {
    expect(
      faults((english, tamil) => {
        if (!tamil.trim()) return 'empty';
        if (timesOnly.test(english)) return undefined;
        if (tamil === english) return 'the English text';
        if (!tamilLetter.test(tamil)) return `no Tamil word in ${JSON.stringify(tamil)}`;
      }),
    ).toEqual([]);
  });

  it('keeps the values, marked run and lines of each text', () => {
    expect(
      faults((english, tamil) => {
        if (slots(tamil).join() !== slots(english).join()) return `values ${slots(tamil).join()}`;
        for (const mark of ['<b>', '</b>', '\n']) {
          if (count(tamil, mark) !== count(english, mark)) return `${JSON.stringify(mark)} count`;
        }
      }),
    ).toEqual([]);
  });

  it('keeps amounts, numbers, the brand, claim numbers and measures as they are', () => {
    expect(
      faults((english, tamil) => {
        const want = kept(english).sort().join(' ');
        const have = kept(tamil).sort().join(' ');
        if (have !== want) return `has "${have}", wants "${want}"`;
      }),
    ).toEqual([]);
  });
});
