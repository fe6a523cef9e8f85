import { isValidElement, type ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { dayText, timeText } from './dates';
import { hi } from './hi';
import { ta } from './ta';
import { installCatalog, richText, t, textLocale } from './translate';

afterEach(() => installCatalog(undefined));

const pieces = (node: unknown) => {
  expect(isValidElement(node)).toBe(true);
  return (node as ReactElement<{ children: unknown[] }>).props.children;
};
const bold = (words: string) => `[${words}]`;
const insight =
  'AI Insight: You could earn <b>₹120 more</b> per week by completing just 2 more orders during peak hours.';

describe('texts in the phone language', () => {
  it('are the English texts themselves with no catalog', () => {
    expect(t('GET STARTED')).toBe('GET STARTED');
    expect(t('{hours} hrs', { hours: 8 })).toBe('8 hrs');
    expect(textLocale()).toBe('en-US');
  });

  it.each([
    ['Tamil', ta, 'ta-IN', '12 மணி நேரம்'],
    ['Hindi', hi, 'hi-IN', '12 घंटे'],
  ])(
    'come from the %s catalog once it is in place, values filled in its own order',
    (_name, catalog, locale, hours) => {
      installCatalog(catalog, locale);
      expect(t('GET STARTED')).toBe(catalog['GET STARTED']);
      expect(t('{hours} hrs', { hours: 12 })).toBe(hours);
      expect(textLocale()).toBe(locale);
      installCatalog(undefined, locale);
      expect(textLocale()).toBe('en-US');
    },
  );

  it('split a marked run out for the screen to draw, in either language', () => {
    expect(pieces(richText(insight, bold))).toEqual([
      'AI Insight: You could earn',
      ' ',
      '[₹120 more]',
      ' per week by completing just 2 more orders during peak hours.',
    ]);
    installCatalog(ta);
    const shown = pieces(richText(insight, bold)) as (string | null)[];
    expect(shown).toContain('[₹120 கூடுதலாக]');
    expect(shown.join('')).not.toMatch(/<\/?b>/);
  });
});

describe('dates and times through Intl', () => {
  // In English the helpers give the screens' own texts, so a screen may use them in both
  // languages with no change to an English phone.
  it.each([
    [dayText('en-US', 2023, 8, 14), 'Aug 14, 2023'],
    [timeText('en-US', 8, 0, '12h-2digit'), '08:00 AM'],
    [timeText('en-US', 13, 5, '12h-2digit'), '01:05 PM'],
    [timeText('en-US', 19), '7:00 PM'],
    [timeText('en-US', 19, 0, 'hour'), '7 PM'],
    [timeText('en-US', 9, 0, '24h'), '09:00'],
    [timeText('en-US', 13, 0, '24h'), '13:00'],
  ])('English: %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    ['Tamil', ta, 'ta-IN', /^14 [\u0B80-\u0BFF]+\.?,? 2023$/],
    ['Hindi', hi, 'hi-IN', /^14 [\u0900-\u097F]+ 2023$/],
  ])('writes the claim day in %s on that phone', (_name, catalog, locale, day) => {
    expect(dayText(locale, 2023, 8, 14)).toMatch(day);
    expect(catalog['Aug 14, 2023  •  Claim #ZAM-8821']).toContain(dayText(locale, 2023, 8, 14));
  });
});
