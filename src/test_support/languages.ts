// Browser tests in any of the app's languages: a catalog and its face put in place as that
// phone's start-up does, and English back again.
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { installCatalog } from '../i18n/translate';

export async function speakTamil(): Promise<void> {
  const { ta, faceReady } = await import('../i18n/tamil');
  installCatalog(ta, 'ta-IN');
  document.documentElement.lang = 'ta';
  await faceReady;
  await document.fonts.ready;
}

export async function speakHindi(): Promise<void> {
  const { hi, faceReady } = await import('../i18n/hindi');
  installCatalog(hi, 'hi-IN');
  document.documentElement.lang = 'hi';
  await faceReady;
  await document.fonts.ready;
}

export function speakEnglish(): void {
  installCatalog(undefined);
  document.documentElement.lang = 'en-US';
}

/** The app's languages but English, for a browser test's table: each by its code (what
 *  expectFits() takes), put in place with its catalog, and the catalog's wording. */
export const speakers = [
  { name: 'Tamil', language: 'ta', speak: speakTamil, texts: ta },
  { name: 'Hindi', language: 'hi', speak: speakHindi, texts: hi },
] as const;
