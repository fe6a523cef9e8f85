import type { CapacitorConfig } from '@capacitor/cli';
import { appId, appName } from './src/platform/app_id';
import { tileUserAgent } from './src/platform/tile_source';

// A web page cannot set User-Agent, so the WebView appends the app's value to its own: every
// request of the native app, map tiles included, then names the app to the tile server.
const config: CapacitorConfig = {
  appId,
  appName,
  webDir: 'dist',
  appendUserAgent: tileUserAgent,
  // Where Android draws edge to edge and the WebView reports no safe-area insets, keep the
  // page clear of the status and navigation bars; elsewhere the page's own insets serve.
  android: { adjustMarginsForEdgeToEdge: 'auto' },
  // An iPad's web view asks for desktop pages by default, and in that mode it ignores
  // text-size-adjust, which carries the phone's text size into the page.
  ios: { preferredContentMode: 'mobile' },
};

export default config;
