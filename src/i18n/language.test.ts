import { describe, expect, it } from 'vitest';
import { chooseLanguage } from './language';

describe("the phone's language", () => {
  it.each([
    ['Tamil (India)', ['ta-IN'], 'ta'],
    ['Tamil (Sri Lanka)', ['ta-LK'], 'ta'],
    ['Tamil alone', ['ta'], 'ta'],
    ['Tamil first, then English', ['ta-IN', 'en-US'], 'ta'],
    ['English first, then Tamil', ['en-IN', 'ta-IN'], 'en'],
    ['Hindi (India)', ['hi-IN'], 'hi'],
    ['Hindi, then Tamil', ['hi-IN', 'ta-IN'], 'hi'],
    ['Tamil, then Hindi', ['ta-IN', 'hi-IN'], 'ta'],
    ['English, then Hindi', ['en-IN', 'hi-IN'], 'en'],
    ['a language the app lacks, then Hindi', ['te-IN', 'hi-IN', 'en-US'], 'hi'],
    ['Hindi in capitals, with an underscore', ['HI_IN'], 'hi'],
    ['Hindi alone, in capitals', ['HI'], 'hi'],
    ['only languages the app lacks', ['te-IN', 'bn-IN'], 'en'],
    ['nothing listed', [], 'en'],
    ['a tag in capitals', ['TA-IN'], 'ta'],
    ['an underscore tag, as some WebViews write it', ['ta_IN'], 'ta'],
    ['a tag with a script', ['ta-Taml-IN'], 'ta'],
    // Other languages whose codes merely start with the same letters.
    ['Tajik, then Tamil', ['tg-TJ', 'ta'], 'ta'],
    ['a three-letter code that is not Tamil', ['tai', 'en'], 'en'],
    ['a three-letter code that is not Hindi, then Tamil', ['hil', 'ta'], 'ta'],
    ['Tamil in its three-letter form, which browsers never send', ['tam'], 'en'],
  ])('%s: %j is %s', (_name, tags, language) => {
    expect(chooseLanguage(tags)).toBe(language);
  });
});
