// One Lighthouse start-up run (mobile preset, simulated throttling, performance only) in a
// fresh Chromium profile, so that every run starts with a cold cache and no service worker.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

export function chromeFlags() {
  return [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Nothing leaves the machine: every host but loopback fails to resolve (map tiles too).
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

/**
 * Runs Lighthouse on `url`. With `seedUrl`, Chromium first opens that page (same origin as
 * `url`), which writes the stored preferences and calls back `seeded()`; the run then keeps
 * storage (disableStorageReset) so that the app starts registered.
 */
export async function runLighthouse(chromePath, url, { seedUrl, waitSeeded } = {}) {
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: chromeFlags(),
    startingUrl: seedUrl ?? 'about:blank',
    logLevel: 'silent',
  });
  try {
    if (waitSeeded) await waitSeeded();
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: Boolean(seedUrl),
      },
      undefined,
    );
    if (!result) throw new Error(`Lighthouse returned nothing for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const num = (id) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: num('first-contentful-paint'),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      si: num('speed-index'),
      bytes: num('total-byte-weight'),
      lcpElement: lcpElementOf(lhr),
      warnings: lhr.runWarnings ?? [],
    };
  } finally {
    await chrome.kill();
  }
}

function lcpElementOf(lhr) {
  const items = lhr.audits['largest-contentful-paint-element']?.details?.items ?? [];
  for (const table of items) {
    const node = table?.items?.[0]?.node;
    if (node) return node.nodeLabel ?? node.selector ?? '';
  }
  return '';
}
