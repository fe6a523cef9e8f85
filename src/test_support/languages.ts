// Browser tests in any of the app's languages: a catalog and its face put in place as that
// phone's start-up does, and English back again.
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
