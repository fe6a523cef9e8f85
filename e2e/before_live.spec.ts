// The seconds between the page's first frame and the app taking it over, on a slow or broken
// line: what the rider does on the frame counts, the app's code is not held up by the frame's
// own files, and a start whose code never comes says so instead of staying a still picture.
import type { BrowserContext, Page, Route } from '@playwright/test';
import { ta } from '../src/i18n/ta';
import { expect, seedPrefs, tab, test } from './support';

/**
 * Built files carry a hash in their names, so each pattern pins the stem and leaves the hash open:
 * `entry` matches /assets/index-Ab3_x.js whatever the build.
 */
const files = {
  entry: /\/assets\/index-[\w-]+\.js$/,
  head: /\/assets\/start-[\w-]+\.js$/,
  logo: /\/assets\/logo-[\w-]+\.webp$/,
  font: /\/assets\/outfit-latin-subset-[\w-]+\.woff2$/,
  shell: /\/assets\/tab_shell-[\w-]+\.js$/,
  onboarding: /\/assets\/onboarding_screen-[\w-]+\.js$/,
};

/**
 * Kept in one place because it is also the key that looks up the Tamil wording in `ta`.
 */
const loadFailed = "Couldn't load this screen. Check your connection and try again.";

/** Holds every request for `pattern` until `release()`; with `fail`, answers them `status`. */
async function hold(context: BrowserContext, pattern: RegExp) {
  // Shared by the route handler and the returned object. A status of 0 means hold; any other value
  // is sent at once as the answer.
  const state = { held: [] as Route[], requests: 0, status: 0 };
  await context.route(pattern, (route) => {
    state.requests++;
    if (state.status) return route.fulfill({ status: state.status, body: '' });
    state.held.push(route);
  });
  return {
    // A getter, so a test that polls it reads the running count; a plain property would stay at
    // the 0 it was created with.
    get requests() {
      return state.requests;
    },
    /** Answers what is held and everything after it as the server would. */
    release: async () => {
      // The route comes off before the held requests go on. In the other order, a request arriving
      // in between would be held with nothing left to let it go.
      await context.unroute(pattern);
      await Promise.all(state.held.splice(0).map((route) => route.fallback()));
    },
    // Applies to requests that arrive from now on. Those already held stay held until `release()`,
    // so tests set the status before they open the page.
    fail: (status: number) => (state.status = status),
  };
}

/**
 * The mark the tests wait for as the sign that the app has taken the page over from the frame.
 */
const live = (page: Page) => page.locator('#root[data-live]');
/** The pages of the root stack, before the shell: the welcome screen and what it pushed. */
const pages = (page: Page) => page.locator('[data-page]');
const frame = (page: Page, name: 'onboarding' | 'home') => page.locator(`[data-frame="${name}"]`);

/** Opens the page and waits for its first frame, the app's code held back. */
async function openFrame(page: Page, name: 'onboarding' | 'home') {
  // `commit` returns as soon as the navigation is under way; waiting for the load event could hang
  // on a file the test itself is holding.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(frame(page, name)).toBeVisible();
  // Proves that what the test does next lands on the still frame and not on the running app.
  await expect(live(page)).toHaveCount(0);
}

// The tests act before the app is live and fail files on purpose, so they turn off the fixture's
// wait for it and allow the console errors that blocked files cause.
test.use({ awaitLive: false, allowConsole: ['Failed to load resource', 'net::ERR_FAILED'] });

test.describe('a tap on the first frame before the app is live', () => {
  test('a tab of the registered start opens once the app is live', async ({ page, context }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    const entry = await hold(context, files.entry);
    await openFrame(page, 'home');
    // The entry is still held here, so RADAR can be selected later only if the page remembers the
    // tap and passes it on.
    await frame(page, 'home').getByRole('tab', { name: 'RADAR' }).tap();
    await entry.release();
    await expect(live(page)).toBeAttached();
    await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
    await expect(page.locator('[data-screen="radar"]')).toBeVisible();
  });

  test('a tab tapped on the frame has its code asked for before the app is live, not after', async ({
    page,
    context,
  }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    // Runs before the page's own scripts, when #root does not exist yet, so it watches the whole
    // document. `performance.now()` and a resource's `startTime` count from the same origin, which
    // makes the two times below comparable.
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('#root[data-live]')) return;
        observer.disconnect();
        (window as { liveAt?: number }).liveAt = performance.now();
      }).observe(document, { subtree: true, attributeFilter: ['data-live'] });
    });
    const entry = await hold(context, files.entry);
    await openFrame(page, 'home');
    await frame(page, 'home').getByRole('tab', { name: 'RADAR' }).tap();
    await entry.release();
    await expect(page.locator('[data-screen="radar"]')).toBeVisible();
    const { asked, liveAt } = await page.evaluate(() => ({
      asked: performance
        .getEntriesByType('resource')
        .find((e) => /\/assets\/radar_screen-[\w-]+\.js$/.test(e.name))?.startTime,
      liveAt: (window as { liveAt?: number }).liveAt,
    }));
    // Checked first, so that a chunk never requested or a mark never set fails with its own
    // message and not in the comparison.
    expect(asked).toBeDefined();
    expect(liveAt).toBeDefined();
    // For example, asked at 420 ms and live at 610 ms passes; asked at 650 ms would mean the tap
    // was acted on only after the app took over.
    expect(asked!).toBeLessThan(liveAt!);
    // The held tap is the app's again: no mark of it is left on the tab.
    await expect(tab(page, 'RADAR')).not.toHaveAttribute('data-held');
  });

  // However the rider activates GET STARTED on the still frame, registration opens once: one
  // back returns to the welcome screen.
  const activations: [string, (page: Page) => Promise<void>][] = [
    [
      'a tap',
      (page) => frame(page, 'onboarding').getByRole('button', { name: 'GET STARTED' }).tap(),
    ],
    [
      'a double tap',
      async (page) => {
        const button = frame(page, 'onboarding').getByRole('button', { name: 'GET STARTED' });
        // Both taps land while the entry is held, so the page has two of them to reduce to one
        // opening.
        await button.tap();
        await button.tap();
      },
    ],
    [
      'Enter on the focused button',
      async (page) => {
        await frame(page, 'onboarding').getByRole('button', { name: 'GET STARTED' }).focus();
        await page.keyboard.press('Enter');
      },
    ],
    [
      'Space on the focused button',
      async (page) => {
        await frame(page, 'onboarding').getByRole('button', { name: 'GET STARTED' }).focus();
        // Browsers click a button on the key's press for Enter but on its release for Space, so
        // the two keys are tried apart.
        await page.keyboard.press(' ');
      },
    ],
  ];
  for (const [name, activate] of activations) {
    test(`${name} on GET STARTED opens registration, once`, async ({ page, context }) => {
      const entry = await hold(context, files.entry);
      await openFrame(page, 'onboarding');
      await activate(page);
      await entry.release();
      await expect(live(page)).toBeAttached();
      await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
      // The welcome screen and registration above it.
      await expect(pages(page)).toHaveCount(2);
      // Had the activation counted twice, there would be three pages here and one back would still
      // leave two.
      await page.goBack();
      await expect(pages(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
    });
  }

  test('a tap on what is no control does nothing', async ({ page, context }) => {
    const entry = await hold(context, files.entry);
    await openFrame(page, 'onboarding');
    await frame(page, 'onboarding').getByRole('heading', { name: 'ZAMRO' }).tap();
    await entry.release();
    await expect(live(page)).toBeAttached();
    // One page is already there, so the count below would pass at once; the wait gives a wrongly
    // kept tap time to push a second page.
    await page.waitForTimeout(500);
    await expect(pages(page)).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  });

  test('the press shows at the touch, on the control touched', async ({ page, context }) => {
    // Never released: the ink has to come from the frame itself, with no help from the app's code.
    await hold(context, files.entry);
    await openFrame(page, 'onboarding');
    const button = frame(page, 'onboarding').getByRole('button', { name: 'GET STARTED' });
    const box = (await button.boundingBox())!;
    const cdp = await context.newCDPSession(page);
    // Near the left edge and not in the middle, so an ink merely centred on the button would fail.
    const point = { x: box.x + 20, y: box.y + box.height / 2 };
    // `tap()` would lift the finger straight away; raw touch events keep it down while the ink is
    // measured.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // An ink on the button, centred on the finger.
    const ink = await button.evaluate((el) => {
      // The pseudo-element's left and top are relative to the button, so half its size and the
      // button's own offset are added to get its centre in the viewport. With left -40, width 120
      // and the button at 24, the centre is -40 + 60 + 24 = 44, which is the touch at 24 + 20.
      const after = getComputedStyle(el, '::after');
      const rect = el.getBoundingClientRect();
      return {
        content: after.content,
        left: parseFloat(after.left) + parseFloat(after.width) / 2 + rect.left,
        top: parseFloat(after.top) + parseFloat(after.height) / 2 + rect.top,
      };
    });
    expect(ink.content).not.toBe('none');
    // A precision of 0 allows a difference of less than half a pixel.
    expect(ink.left).toBeCloseTo(point.x, 0);
    expect(ink.top).toBeCloseTo(point.y, 0);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  });
});

test.describe('a start whose code is slow or missing', () => {
  test('the entry held for 10 s: the frame stays until the app takes it over', async ({
    page,
    context,
  }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    const entry = await hold(context, files.entry);
    await openFrame(page, 'home');
    await page.waitForTimeout(10_000);
    await expect(frame(page, 'home')).toBeVisible();
    // A slow entry is not a failed one: after ten seconds without an answer there must still be no
    // failure message.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await entry.release();
    await expect(live(page).getByRole('tablist')).toBeVisible();
  });

  // Files that are no code never hold the app back: it is asked for while they are on their
  // way, and takes the frame over.
  for (const [name, pattern] of [
    ['the logo', files.logo],
    ['the font', files.font],
  ] as const) {
    test(`${name} never answering holds back nothing`, async ({ page, context }) => {
      // The file is never released, so the app can become live only by not waiting for it.
      await hold(context, pattern);
      await page.goto('/', { waitUntil: 'commit' });
      await expect(live(page).getByRole('button', { name: 'GET STARTED' })).toBeAttached({
        timeout: 10_000,
      });
    });
  }

  // The app's code waits for the frame's images: the logo goes out with the font, not once the
  // head script, which holds the parser, has come.
  test('the logo is asked for while the head script is still on its way', async ({
    page,
    context,
  }) => {
    const head = await hold(context, files.head);
    const logo: string[] = [];
    // Listening starts before the navigation, so an early request is not missed.
    page.on('request', (request) => {
      if (files.logo.test(request.url())) logo.push(request.url());
    });
    await page.goto('/', { waitUntil: 'commit' });
    // Once this holds, the head script has been asked for and is unanswered. Nothing releases it
    // before the next poll, so a logo request seen there cannot have waited for it.
    await expect.poll(() => head.requests).toBe(1);
    await expect.poll(() => logo.length).toBeGreaterThan(0);
    await head.release();
    await expect(live(page).getByRole('button', { name: 'GET STARTED' })).toBeAttached();
  });

  // The browser's own fetches would share the line with the app's code.
  test('the favicon and the manifest are asked for only once the app is live', async ({
    page,
    context,
  }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    const entry = await hold(context, files.entry);
    const own: string[] = [];
    page.on('request', (request) => {
      if (/\/icons\/|\.webmanifest$/.test(request.url())) own.push(request.url());
    });
    await openFrame(page, 'home');
    // The quiet second starts from the entry's request, so the empty list covers a time when the
    // page is already fetching.
    await expect.poll(() => entry.requests).toBe(1);
    await page.waitForTimeout(1000);
    expect(own).toEqual([]);
    await entry.release();
    await expect(live(page)).toBeAttached();
    // The manifest is checked by its link element, the favicon by its request.
    await expect(page.locator('link[rel=manifest]')).toHaveCount(1);
    await expect.poll(() => own.some((url) => url.endsWith('/icons/icon-192.png'))).toBe(true);
  });

  // Code in flight before the frame is on the screen would compete with it for the line.
  for (const [name, prefs] of [
    ['a first start', {}],
    ['a registered start', { has_onboarded: 'true' }],
  ] as const) {
    test(`${name}: no code is asked for before the frame's first paint`, async ({ page }) => {
      await seedPrefs(page, prefs);
      await page.goto('/');
      await expect(live(page)).toBeAttached();
      // The pattern leaves out the `start-` head script, which has to run before the frame can be
      // drawn, and takes every other script under /assets/.
      const { paint, code } = await page.evaluate(() => ({
        paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        code: performance
          .getEntriesByType('resource')
          .filter((e) => /\/assets\/(?!start-)[^/]+\.js$/.test(e.name))
          .map((e) => e.startTime),
      }));
      expect(paint).toBeGreaterThan(0);
      // `Math.min()` of an empty list is Infinity and would pass the next check, so an empty list
      // has to fail here. With a paint at 180 ms, scripts at 195 and 240 pass, since 195 is not
      // before 180.
      expect(code.length).toBeGreaterThan(0);
      expect(Math.min(...code)).toBeGreaterThanOrEqual(paint!);
    });
  }

  test('the entry blocked: the message in place of the frame, and Try again brings the app', async ({
    page,
    context,
  }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    const entry = await hold(context, files.entry);
    entry.fail(404);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 10_000 });
    // Retried before giving up.
    expect(entry.requests).toBeGreaterThan(1);
    await expect(frame(page, 'home')).toBeHidden();
    // Takes the 404 away before the tap; otherwise Try again would just meet the same answer.
    await entry.release();
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(live(page).getByRole('tablist')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the entry back online loads by itself', async ({ page, context }) => {
    const entry = await hold(context, files.entry);
    entry.fail(404);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    // The entry becomes reachable only while the browser is offline, so a retry cannot succeed
    // before the connection returns. No button is tapped: coming back online has to start the
    // load.
    await context.setOffline(true);
    await entry.release();
    await context.setOffline(false);
    await expect(live(page).getByRole('button', { name: 'GET STARTED' })).toBeVisible();
  });

  test('the head script blocked: a message with a reload, and never onboarding', async ({
    page,
    context,
  }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    const head = await hold(context, files.head);
    head.fail(404);
    await page.goto('/');
    await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 6000 });
    // The rider is registered, so a welcome screen here would mean the stored flag was passed over
    // because the script that failed did not run.
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toHaveCount(0);
    await head.release();
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(live(page).getByRole('tablist')).toBeVisible();
  });

  // Every frame from the first paint on shows the start's frame or the message: never a blank
  // page in between.
  for (const [name, pattern, registered] of [
    ["the shell's chunk", files.shell, true],
    ["onboarding's chunk", files.onboarding, false],
  ] as const) {
    test(`${name} answering 503: the frame, then the message, never a blank page`, async ({
      page,
      context,
    }) => {
      // The stored flag decides which screen starts, and so which chunk is needed: the shell's for
      // a registered rider, onboarding's for a new one.
      if (registered) await seedPrefs(page, { has_onboarded: 'true' });
      const chunk = await hold(context, pattern);
      chunk.fail(503);
      // Samples the page once per animation frame. Nothing counts until something has been shown,
      // so the empty time before the first paint is no fault: the samples empty, frame, empty,
      // message give a count of 1.
      await page.addInitScript(() => {
        const w = window as unknown as { __blank: number; __painted: boolean };
        w.__blank = 0;
        w.__painted = false;
        const sample = () => {
          // `visibilityProperty` makes an element with `visibility: hidden` count as not shown; by
          // default `checkVisibility` would accept it.
          const shown = [...document.querySelectorAll('[data-screen], [data-load-failure]')].some(
            (el) => el.checkVisibility({ visibilityProperty: true }),
          );
          if (shown) w.__painted = true;
          else if (w.__painted) w.__blank++;
          // Asks for the next frame each time, so sampling goes on until the page is left.
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await page.goto('/', { waitUntil: 'commit' });
      await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 15_000 });
      // Lets the sampler run on past the message's arrival, to catch a gap that opens just after
      // the swap.
      await page.waitForTimeout(300);
      expect(await page.evaluate(() => (window as unknown as { __blank: number }).__blank)).toBe(0);
    });
  }
});

test.describe('on a Tamil phone', () => {
  test.use({ locale: 'ta-IN' });
  test('the entry blocked: the message is in Tamil', async ({ page, context }) => {
    const entry = await hold(context, files.entry);
    entry.fail(404);
    await page.goto('/', { waitUntil: 'commit' });
    // The entry never loads here, so the Tamil words must reach the page without it.
    await expect(page.getByRole('alert')).toHaveText(ta[loadFailed], { timeout: 10_000 });
    await expect(page.getByRole('button', { name: ta['Try again'] })).toBeVisible();
  });
});
