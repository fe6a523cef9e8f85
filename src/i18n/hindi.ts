// What a Hindi phone loads before its first screen: the Hindi catalog, and the Devanagari face
// that stands in for Outfit's missing Hindi letters. The face joins the Outfit family for the
// Devanagari block alone, so its Latin letters, digits and "₹" draw exactly as on an English
// phone. It keeps its joining rules: a consonant cluster or a vowel sign is often one glyph.
//
// English and Tamil phones never fetch these files, nor does the service worker precache them.
// A Hindi phone keeps them in a cache of their own, which the worker answers from
// (vite.config.ts), so the app opens in Hindi with no signal too.
import { Capacitor } from '@capacitor/core';
import faceUrl from '../assets/fonts/noto-sans-devanagari-subset-wght.woff2?url';

import { hindiCache } from './hindi_files';

export { hi } from './hi';

// Outfit's weight range, as for the Tamil face (src/i18n/tamil.ts).
const face = new FontFace('Outfit', `url(${faceUrl}) format('woff2')`, {
  weight: '100 900',
  unicodeRange: 'U+0900-097F',
  display: 'block',
});
document.fonts.add(face);

/** Settles once the face is in, or after 3 s, as the Tamil face does. */
export const faceReady: Promise<void> = Promise.race([
  face.load().then(
    () => undefined,
    () => undefined,
  ),
  new Promise<void>((resolve) => setTimeout(resolve, 3000)),
]);

async function keepForOffline() {
  const files = [import.meta.url, new URL(faceUrl, location.href).href];
  const cache = await caches.open(hindiCache);
  await cache.addAll(files.filter((file) => file.startsWith(location.origin)));
  // A release's files replace the last one's.
  for (const request of await cache.keys()) {
    if (!files.includes(request.url)) await cache.delete(request);
  }
}
if (import.meta.env.PROD && 'serviceWorker' in navigator && !Capacitor.isNativePlatform()) {
  void faceReady.then(keepForOffline).catch(() => undefined);
}
