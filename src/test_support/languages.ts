// Browser tests in either language: the Tamil catalog and face put in place as a Tamil phone's
// start-up does, and English back again.
import { installCatalog } from '../i18n/translate';

export async function speakTamil(): Promise<void> {
  const { ta, faceReady } = await import('../i18n/tamil');
  installCatalog(ta);
  document.documentElement.lang = 'ta';
  await faceReady;
  await document.fonts.ready;
}

export function speakEnglish(): void {
  installCatalog(undefined);
  document.documentElement.lang = 'en-US';
}
