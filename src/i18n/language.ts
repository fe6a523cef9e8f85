// The phone's language, as the app reads it: the browser's and the installed app's
// navigator.languages, which in the native shells is the system language (with Android 13's
// per-app choice, and on iOS the language of the app's own localisations). The first listed of
// Tamil, Hindi and English wins, by the language alone ("ta-IN", "ta-LK" and "ta" are Tamil);
// anything else, or nothing, is English. No imports: the page's head script decides with it
// before the first paint.

export type Language = 'en' | 'ta' | 'hi';

export function chooseLanguage(tags: readonly string[]): Language {
  const first = /(?:^|,)(ta|hi|en)(?![a-z])/i.exec(tags.join())?.[1].toLowerCase();
  return (first as Language | undefined) ?? 'en';
}
