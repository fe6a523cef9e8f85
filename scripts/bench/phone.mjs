// The phone every benchmark run drives: a touch screen of a common size and density, no
// service worker, and no request that leaves this machine.

/** A browser context set up as that phone; `options` adds to or overrides its settings. */
export async function phoneContext(browser, options = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
    ...options,
  });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.abort('blockedbyclient'));
  return context;
}
