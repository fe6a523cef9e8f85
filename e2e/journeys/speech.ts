// The journeys in the phone's language. A journey names what it looks for by the app's English
// text (each English text is its own key of the catalogs); a driver for a phone in another
// language finds the words that language shows for it. Texts outside the catalogs (the brand,
// place names, amounts) read the same in every language and pass as they are.
import type { Language } from '../../src/i18n/language';
import { hi } from '../../src/i18n/hi';
import { ta } from '../../src/i18n/ta';
import type { AppDriver, Target } from './app_driver';

export type { Language };

const catalogs: Record<Language, Readonly<Record<string, string>> | undefined> = {
  en: undefined,
  ta,
  hi,
};

/** `<html lang>` on a phone in each language. */
export const htmlLang: Record<Language, string> = { en: 'en-US', ta: 'ta', hi: 'hi' };

/** The Playwright locale that makes a phone in each language. */
export const phoneLocale: Record<Language, string> = { en: 'en-US', ta: 'ta-IN', hi: 'hi-IN' };

/** An English text as a phone in `language` shows it, with no marks of a styled run. */
export function wording(language: Language, english: string): string {
  return (catalogs[language]?.[english] ?? english).replace(/<\/?b>/g, '');
}

function translated(language: Language, target: Target): Target {
  return {
    ...target,
    ...(target.name === undefined ? {} : { name: wording(language, target.name) }),
    ...(target.within ? { within: translated(language, target.within) } : {}),
  };
}

/** The English driver `d` for a phone in `language`: every name it looks for is translated. */
export function speaking(d: AppDriver, language: Language): AppDriver {
  if (d.language !== 'en') throw new Error(`a driver that speaks ${d.language} already`);
  const local = (target: Target) => translated(language, target);
  return {
    language,
    engine: d.engine,
    get tiles() {
      return d.tiles;
    },
    open: (prefs) => d.open(prefs),
    reload: () => d.reload(),
    back: () => d.back(),
    left: () => d.left(),
    title: () => d.title(),
    tap: (target) => d.tap(local(target)),
    tapAt: (point) => d.tapAt(point),
    dragDown: (target, dy) => d.dragDown(local(target), dy),
    pressEscape: () => d.pressEscape(),
    count: (target) => d.count(local(target)),
    attribute: (target, name) => d.attribute(local(target), name),
    text: (target) => d.text(local(target)),
    stored: (key) => d.stored(key),
    inPage: (target, fn, arg) => d.inPage(local(target), fn, arg),
    snap: (name) => d.snap(name),
  };
}
