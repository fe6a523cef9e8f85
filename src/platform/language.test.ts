import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './language';

describe("the phone's language", () => {
  it.each([
    ['Tamil (India)', ['ta-IN'], 'ta'],
    ['Tamil (Sri Lanka)', ['ta-LK'], 'ta'],
    ['Tamil alone', ['ta'], 'ta'],
    ['Tamil first, then English', ['ta-IN', 'en-US'], 'ta'],
    ['English first, then Tamil', ['en-IN', 'ta-IN'], 'en'],
    ['Hindi, then Tamil', ['hi-IN', 'ta-IN', 'en-US'], 'ta'],
    ['Hindi, then English, then Tamil', ['hi-IN', 'en-GB', 'ta'], 'en'],
    ['only languages the app lacks', ['hi-IN', 'te-IN'], 'en'],
    ['nothing listed', [], 'en'],
    ['a tag in capitals', ['TA-IN'], 'ta'],
    ['an underscore tag, as some WebViews write it', ['ta_IN'], 'ta'],
    ['a tag with a script', ['ta-Taml-IN'], 'ta'],
    // Other languages whose codes merely start with the same letters.
    ['Tajik, then Tamil', ['tg-TJ', 'ta'], 'ta'],
    ['a three-letter code that is not Tamil', ['tai', 'en'], 'en'],
    ['Tamil in its three-letter form, which browsers never send', ['tam'], 'en'],
  ])('%s: %j is %s', (_name, tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });
});
