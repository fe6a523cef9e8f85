// On a Tamil or Hindi phone (the page's head script has set <html lang="ta"> or "hi"), start-up
// loads that language's catalog and typeface, a chunk of their own, under the app's one retry
// policy for code, before the first screen is drawn.
import { chooseLanguage } from '../i18n/language';
import { installCatalog } from '../i18n/translate';
import type { Catalog } from '../i18n/texts';
import { withRetries } from '../platform/lazy_import';

/**
 * On a Tamil or Hindi phone, loads its catalog and face; elsewhere nothing, at once. If the
 * chunk cannot be had even after its retries, the app starts in English rather than not at all.
 */
export function loadTexts(): Promise<void> | undefined {
  const html = document.documentElement;
  // The dev server's page has no head script.
  if (import.meta.env.DEV && chooseLanguage(navigator.languages) !== 'en') {
    html.lang = chooseLanguage(navigator.languages);
  }
  const language = html.lang;
  if (language !== 'ta' && language !== 'hi') return;
  return withRetries<{ ta?: Catalog; hi?: Catalog; faceReady: Promise<void> }>(() =>
    language === 'ta' ? import('../i18n/tamil') : import('../i18n/hindi'),
  ).then(
    (chunk) => {
      installCatalog(chunk.ta ?? chunk.hi, `${language}-IN`);
      return chunk.faceReady;
    },
    () => {
      html.lang = 'en-US';
    },
  );
}
