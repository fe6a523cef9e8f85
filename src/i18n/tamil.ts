// What a Tamil phone loads before its first screen: the Tamil catalog, and the Tamil face that
// stands in for Outfit's missing Tamil letters. The face joins the Outfit family for the Tamil
// block alone, so every text styled in Outfit draws its Tamil letters from it and its Latin
// letters, digits and "₹" exactly as on an English phone.
//
// English phones never fetch these files, nor does the service worker precache them. A Tamil
// phone keeps them in a cache of their own, which the worker answers from (vite.config.ts), so
// the app opens in Tamil with no signal too.
import { Capacitor } from '@capacitor/core';
import faceUrl from '../assets/fonts/noto-sans-tamil-subset-wght.woff2?url';

import { tamilCache } from './tamil_files';

export { ta } from './ta';

// The weight range is Outfit's own: faces of one family join up only when their descriptors
// match, and the file itself holds 400 to 900 (a lighter weight draws as 400).
const face = new FontFace('Outfit', `url(${faceUrl}) format('woff2')`, {
  weight: '100 900',
  unicodeRange: 'U+0B80-0BFF',
  display: 'block',
});
document.fonts.add(face);

/** Settles once the face is in, or after 3 s: a first screen in Tamil shows no fallback face,
 *  and a stalled network delays it no longer than a blocking face would. */
export const faceReady: Promise<void> = Promise.race([
  face.load().then(
    () => undefined,
    () => undefined,
  ),
  new Promise<void>((resolve) => setTimeout(resolve, 3000)),
]);

async function keepForOffline() {
  const files = [import.meta.url, new URL(faceUrl, location.href).href];
  const cache = await caches.open(tamilCache);
  await cache.addAll(files.filter((file) => file.startsWith(location.origin)));
  // A release's files replace the last one's.
  for (const request of await cache.keys()) {
    if (!files.includes(request.url)) await cache.delete(request);
  }
}
// Where the app runs with a service worker (see src/platform/service_worker.ts); the native
// shells carry the files in their package.
if (import.meta.env.PROD && 'serviceWorker' in navigator && !Capacitor.isNativePlatform()) {
  void faceReady.then(keepForOffline).catch(() => undefined);
}
