// The app's own code on a bad network: start chunks that fail or crawl, registration racing
// the shell's code, pushes that wait for the next screen, and back pressed fast or with
// nothing before the app. The rider is never left on a blank or stuck screen, and nothing is
// stored or pushed behind the rider's back.
import type { BrowserContext, Page, Route } from '@playwright/test';
import {
  Tab,
  expect,
  openRegistered,
  openRegistration,
  seedPrefs,
  storedPref,
  tab,
  test,
  topPage,
} from './support';
import { firstStage, lastStage, walkClaimRoad } from './journeys/claim_road';
import type { TabName } from './journeys/app_driver';

// The faults staged below make the browser log these errors itself: the first for a 404, a 503 or
// a dropped request, the second for a module script answered with an HTML page.
test.use({ allowConsole: ['Failed to load resource', 'Failed to load module script'] });

/**
 * Both messages are compared whole, so a change to the app's wording must be made here too. Most
 * tests look for this one in an alert, but registration shows it in a status.
 */
const loadFailed = "Couldn't load this screen. Check your connection and try again.";
const saveFailed = "Couldn't save on this phone. Free some space and try again.";

/** A switch for the requests of one of the app's chunks: let through, fail, or delay. */
async function chunk(context: BrowserContext, pattern: RegExp) {
  // The handler reads this object afresh for each request, so a test can change it after the route
  // is set and the next request follows the new values. With failuresLeft at Infinity, requests
  // fail until fail is cleared.
  const control = {
    fail: false,
    delayMs: 0,
    requests: 0,
    failuresLeft: Infinity,
    /** While set, requests wait for it. */
    held: null as Promise<void> | null,
  };
  // The route is set on the context, so it also covers windows opened from the page. Tests set it
  // before the load they mean to disturb, since a request already under way would pass it by.
  await context.route(pattern, async (route: Route) => {
    control.requests++;
    // With failuresLeft at 1, the first request takes it to 0 and gets the 404, and the second
    // goes on to the network even though fail is still true. A failed request skips the delay and
    // the hold.
    if (control.fail && control.failuresLeft > 0) {
      control.failuresLeft--;
      return route.fulfill({ status: 404, body: '' });
    }
    // The delay comes before the hold, and held is read only once the delay is over, so a promise
    // set meanwhile still stops the request.
    if (control.delayMs) await new Promise((r) => setTimeout(r, control.delayMs));
    if (control.held) await control.held;
    return route.fallback();
  });
  return control;
}

/**
 * Each value breaks a load at a different point: in the status, in the connection, in the type of
 * a good answer, or by leaving the load open until the app stops waiting.
 */
type Fault = '503' | 'abort' | 'portal page' | 'stall';

/**
 * The requests of one of the app's files, answered with `fault` while it is set: a server
 * error, a dropped request, a captive portal's page with 200, or no answer at all.
 */
async function faulty(context: BrowserContext, pattern: RegExp) {
  const stalled: Route[] = [];
  const control = { fault: null as Fault | null, requests: 0 };
  await context.route(pattern, (route: Route) => {
    control.requests++;
    // The fault is chosen as the request arrives. Clearing it later changes nothing for requests
    // already handled, only for the ones that follow.
    switch (control.fault) {
      case null:
        return route.fallback();
      case '503':
        return route.fulfill({ status: 503, body: '' });
      case 'abort':
        return route.abort('connectionreset');
      case 'portal page':
        // The 200 is the point: the fetch itself succeeds, and a module script is refused only
        // because its type is text/html. A check of the status alone would take this for a good
        // answer.
        return route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><title>Log in to the Wi-Fi</title>',
        });
      // The route is neither fulfilled, aborted nor passed on, so the request stays pending.
      // Setting the fault back to null does not release it.
      case 'stall':
        stalled.push(route);
    }
  });
  return control;
}

// A retry may ask under a fresh address, with a query.
const chunks = {
  onboarding: /\/assets\/onboarding_screen-[\w-]+\.js$/,
  shellJs: /\/assets\/tab_shell-[\w-]+\.js$/,
  shellCss: /\/assets\/tab_shell-[\w-]+\.css$/,
  registration: /\/assets\/registration_screen-[\w-]+\.js$/,
  fieldsCss: /\/assets\/fields-[\w-]+\.css(\?.*)?$/,
  claimRoad: /\/assets\/claim_road-[\w-]+\.js(\?.*)?$/,
  manualClaim: /\/assets\/manual_claim_screen-[\w-]+\.js(\?.*)?$/,
  recovery: /\/assets\/load_recovery-[\w-]+\.js(\?.*)?$/,
};

// Under the app's own root once it has taken over: the page's first frame shows the same
// controls before any code has come.
const started = (page: Page, registered: boolean) => {
  const live = page.locator('#root[data-live]');
  return registered
    ? live.getByRole('tablist')
    : live.getByRole('button', { name: 'GET STARTED', exact: true });
};

test.describe('a start whose code does not arrive', () => {
  // The app may never take over here, so the journeys do not wait for it.
  test.use({ awaitLive: false });
  // The stored flag decides which code a start needs: onboarding's without it, the shell's with
  // it. Each pattern must therefore go with the matching registered value, or the broken file
  // would not be the one the start waits for.
  const cases = [
    { what: "onboarding's code", pattern: chunks.onboarding, registered: false },
    { what: "the shell's code", pattern: chunks.shellJs, registered: true },
    { what: "the shell's styles", pattern: chunks.shellCss, registered: true },
  ];

  for (const { what, pattern, registered } of cases) {
    test(`${what} failing shows a way out, never a blank page, and Try again starts`, async ({
      page,
      context,
    }) => {
      // The flag has to be in place before goto, because the start picks its first screen from it.
      if (registered) await seedPrefs(page, { has_onboarded: 'true' });
      const control = await chunk(context, pattern);
      control.fail = true;
      await page.goto('/');
      // The longer timeout leaves room for the app's own retries, which all fail before the alert
      // is shown.
      await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 10_000 });
      // It retried before giving up.
      expect(control.requests).toBeGreaterThan(1);
      // The switch is cleared before the tap. The other way round, the new request could still be
      // answered with a 404.
      control.fail = false;
      await page.getByRole('button', { name: 'Try again' }).tap();
      await expect(started(page, registered)).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a request that fails once is retried without the rider noticing', async ({
    page,
    context,
  }) => {
    const control = await chunk(context, chunks.onboarding);
    control.fail = true;
    control.failuresLeft = 1;
    await page.goto('/');
    await expect(started(page, false)).toBeVisible();
    // Exactly two: the request that failed and the one retry that succeeded. One would mean the
    // fault never happened, three that the code was asked for again without need.
    expect(control.requests).toBe(2);
  });

  test('coming back online retries by itself', async ({ page, context }) => {
    await seedPrefs(page, { has_onboarded: 'true' });
    const control = await chunk(context, chunks.shellJs);
    control.fail = true;
    await page.goto('/');
    await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    // The browser was online all along, so it must first go offline for its return to raise an
    // online event. The fault is cleared in between, so that a retry set off by that event finds
    // the code.
    await context.setOffline(true);
    control.fail = false;
    await context.setOffline(false);
    await expect(started(page, true)).toBeVisible();
  });
});

test.describe('registration and the shell', () => {
  test('back while the shell loads does nothing; the shell opens with the flag', async ({
    page,
    context,
  }) => {
    const control = await chunk(context, chunks.shellJs);
    // The shell's code waits until the presses below are done, however slow the machine.
    let release = () => {};
    // A promise runs its executor at once, so release is already the real resolver when this line
    // ends. The hold is set before registration opens, so that even an early request for the shell
    // waits.
    control.held = new Promise((r) => (release = r));
    await openRegistration(page);
    const button = page.getByRole('button', { name: 'REGISTER NOW' });
    await button.tap();
    // The busy mark shows that the tap was taken and the load is pending. Without this check, the
    // presses below could come before there is anything to interrupt.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await page.waitForTimeout(300);
    await page.goBack();
    // A second tap and the back arrow do nothing either.
    await button.tap();
    await page.getByRole('button', { name: 'Back' }).tap();
    release();
    await expect(page.getByRole('tablist')).toBeVisible({ timeout: 5000 });
    await expect(page.getByRole('button', { name: 'GET STARTED' })).toHaveCount(0);
    expect(await storedPref(page, 'has_onboarded')).toBe('true');
    // One shell, and back on HOME leaves rather than finding a first-run screen.
    await expect(page.locator('[data-shell]')).toHaveCount(1);
    await page.goBack();
    // The test's page was at about:blank before its first goto, so arriving there proves that no
    // entry of the app's was left to go back to.
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test("the shell's code failing leaves the flag unwritten and says so", async ({
    page,
    context,
  }) => {
    const control = await chunk(context, chunks.shellJs);
    control.fail = true;
    await openRegistration(page);
    await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
    await expect(page.getByRole('status')).toHaveText(loadFailed, { timeout: 10_000 });
    // The flag is written only when the shell can open. Were it stored before the code came, the
    // next start would skip onboarding although registration never finished.
    expect(await storedPref(page, 'has_onboarded')).toBeNull();
    // The button must stop being busy after a failure, since the second tap below is the rider's
    // way to try again.
    await expect(page.getByRole('button', { name: 'REGISTER NOW' })).not.toHaveAttribute(
      'aria-busy',
    );
    control.fail = false;
    await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await storedPref(page, 'has_onboarded')).toBe('true');
  });

  test('a store that refuses writes keeps the rider on registration and says why', async ({
    page,
  }) => {
    // The script runs before the page's own code, so the app never sees a working setItem. Only
    // writes are refused: reads still work, which lets the last check find the flag missing.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await openRegistration(page);
    const button = page.getByRole('button', { name: 'REGISTER NOW' });
    // Repeated taps check that a refused write leaves nothing half done: each time the button can
    // be tapped again and the shell stays closed.
    for (let i = 0; i < 5; i++) {
      await button.tap();
      // The first tap also waits on the shell's code, which a loaded machine may take seconds
      // to hand over (the app's own bound is 10 s).
      await expect(page.getByRole('status')).toHaveText(saveFailed, { timeout: 12_000 });
    }
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(button).toBeVisible();
    expect(await storedPref(page, 'has_onboarded')).toBeNull();
  });
});

/**
 * Only direct children are counted. The tab's own first page is one of them, so 1 means nothing
 * was pushed and 2 means a single push.
 */
const insuranceStack = (page: Page) => page.locator('[data-stack=INSURANCE] > [data-page]');

test.describe('a push that waits for its code', () => {
  // Each road pairs a button on the INSURANCE tab with the chunk it waits for and the heading of
  // the page it opens. The two use different chunks, so one can be slowed without the other.
  const roads = [
    { control: 'VIEW CLAIM DETAILS', pattern: chunks.claimRoad, opens: 'PARAMETRIC ENGINE' },
    { control: 'FILE MANUAL CLAIM', pattern: chunks.manualClaim, opens: 'Submit Manual Claim' },
  ];

  for (const { control: name, pattern, opens } of roads) {
    test(`${name} tapped twice while loading pushes one page`, async ({ page, context }) => {
      const control = await chunk(context, pattern);
      // The load lasts at least 1500 ms, so the second tap, some 400 ms after the first, falls
      // well inside it.
      control.delayMs = 1500;
      await openRegistered(page, Tab.insurance);
      const button = page.getByRole('button', { name });
      await button.tap();
      await expect(button).toHaveAttribute('aria-busy', 'true');
      await page.waitForTimeout(400);
      await button.tap();
      await expect(topPage(page).getByRole('heading', { name: opens })).toBeVisible({
        timeout: 5000,
      });
      // This outlasts the 1500 ms delay, so a second push begun by the second tap would have
      // landed by now and made the count 3.
      await page.waitForTimeout(1600);
      await expect(insuranceStack(page)).toHaveCount(2);
    });
  }

  // The two pairs are claim details then manual claim, and the reverse. The spread makes a copy
  // because reverse() works in place and would otherwise reorder roads, which the loops use as
  // well.
  for (const [first, second] of [roads, [...roads].reverse()]) {
    test(`${second.control} tapped while ${first.control} loads opens ${second.opens}`, async ({
      page,
      context,
    }) => {
      const control = await chunk(context, first.pattern);
      // Only the first chunk is slowed, so the second screen opens while the first one's code is
      // still on its way.
      control.delayMs = 1500;
      await openRegistered(page, Tab.insurance);
      const waiting = page.getByRole('button', { name: first.control });
      await waiting.tap();
      await expect(waiting).toHaveAttribute('aria-busy', 'true');
      await page.getByRole('button', { name: second.control }).tap();
      await expect(waiting).not.toHaveAttribute('aria-busy');
      await expect(topPage(page).getByRole('heading', { name: second.opens })).toBeVisible({
        timeout: 5000,
      });
      // The first code arriving later pushes nothing over it.
      await page.waitForTimeout(1600);
      await expect(insuranceStack(page)).toHaveCount(2);
      await expect(topPage(page).getByRole('heading', { name: second.opens })).toBeVisible();
    });
  }

  const cancels: { how: string; act: (page: Page) => Promise<unknown> }[] = [
    { how: 'back', act: (page) => page.goBack() },
    { how: 'reselecting the tab', act: (page) => tab(page, 'INSURANCE').tap() },
    {
      how: 'a tab switch',
      // It comes back to INSURANCE, so the checks after the action hold for each of the three
      // ways.
      act: async (page) => {
        await tab(page, 'PROFILE').tap();
        await tab(page, 'INSURANCE').tap();
      },
    },
  ];
  for (const { how, act } of cancels) {
    test(`${how} while the claim details load cancels the push`, async ({ page, context }) => {
      const control = await chunk(context, chunks.claimRoad);
      control.delayMs = 1500;
      await openRegistered(page, Tab.insurance);
      const button = page.getByRole('button', { name: 'VIEW CLAIM DETAILS' });
      await button.tap();
      await page.waitForTimeout(300);
      await act(page);
      // Together with the 300 ms above this passes the 1500 ms delay, so the code has had time to
      // arrive. The count below then shows a cancelled push, not one that is merely late.
      await page.waitForTimeout(2000);
      await expect(insuranceStack(page)).toHaveCount(1);
      // Back is spent on cancelling the wait: it neither leaves the tab nor goes HOME.
      await expect(tab(page, 'INSURANCE')).toHaveAttribute('aria-selected', 'true');
      await expect(button).not.toHaveAttribute('aria-busy');
      // The next tap pushes as usual.
      await button.tap();
      await expect(insuranceStack(page)).toHaveCount(2, { timeout: 5000 });
    });
  }

  for (const { control: name, pattern, opens } of roads) {
    test(`${name} whose code stalls says so within the bound, and Try again asks anew`, async ({
      page,
      context,
    }) => {
      const control = await faulty(context, pattern);
      control.fault = 'stall';
      await openRegistered(page, Tab.insurance);
      const button = page.getByRole('button', { name });
      await button.tap();
      // The app gives up on a load after 10 s, and the 12 s here leave a margin for a slow
      // machine.
      await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 12_000 });
      await expect(button).not.toHaveAttribute('aria-busy');
      await expect(insuranceStack(page)).toHaveCount(1);
      // The stalled request is never answered: only a new one can bring the code.
      control.fault = null;
      await page.getByRole('button', { name: 'Try again' }).tap();
      await expect(topPage(page).getByRole('heading', { name: opens })).toBeVisible({
        timeout: 5000,
      });
      await expect(insuranceStack(page)).toHaveCount(2);
    });
  }

  test('code that cannot be fetched says so without pushing, and Try again pushes', async ({
    page,
    context,
  }) => {
    const control = await chunk(context, chunks.claimRoad);
    control.fail = true;
    await openRegistered(page, Tab.insurance);
    await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
    await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 10_000 });
    await expect(insuranceStack(page)).toHaveCount(1);
    control.fail = false;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(insuranceStack(page)).toHaveCount(2, { timeout: 5000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the code that mends failed loads', () => {
  for (const registered of [false, true]) {
    test(`comes once the app is live on a ${registered ? 'registered' : 'first'} start, not before`, async ({
      page,
    }) => {
      // The time is taken with performance.now(), the same clock as a resource's startTime, so the
      // two can be compared directly. The observer must be in place before the app's code runs, or
      // it could miss the mark.
      await page.addInitScript(() => {
        new MutationObserver((_, observer) => {
          if (!document.getElementById('root')?.hasAttribute('data-live')) return;
          observer.disconnect();
          (window as { liveAt?: number }).liveAt = performance.now();
        }).observe(document, { subtree: true, attributeFilter: ['data-live'] });
      });
      if (registered) await seedPrefs(page, { has_onboarded: 'true' });
      await page.goto('/');
      const asked = () =>
        page.evaluate(() => {
          // A resource is listed only once its load has ended, so the poll below waits for that.
          // Its startTime still tells when the request began, which is what the order check needs.
          const entry = performance
            .getEntriesByType('resource')
            .find((e) => /\/load_recovery-[\w-]+\.js/.test(e.name));
          return entry && { at: entry.startTime, liveAt: (window as { liveAt?: number }).liveAt };
        });
      await expect.poll(asked).toBeTruthy();
      const { at, liveAt } = (await asked())!;
      expect(liveAt, 'the app went live').toBeDefined();
      expect(at).toBeGreaterThanOrEqual(liveAt!);
    });
  }

  test('that cannot be fetched leaves a failure its plain Try again', async ({ page, context }) => {
    const recovery = await chunk(context, chunks.recovery);
    recovery.fail = true;
    const claims = await chunk(context, chunks.claimRoad);
    claims.fail = true;
    await openRegistered(page, Tab.insurance);
    await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
    await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 10_000 });
    // Without this the test could pass with the mending never requested, and its failure would
    // have been tried on nothing.
    expect(recovery.requests, 'the mending was asked for').toBeGreaterThan(0);
    claims.fail = false;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(insuranceStack(page)).toHaveCount(2, { timeout: 5000 });
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('a tab whose code does not arrive', () => {
  // Each act runs only inside a test, so the second one reads currentTab as it stands then, not as
  // it stood when the list was built.
  const retries: { how: string; act: (page: Page, context: BrowserContext) => Promise<unknown> }[] =
    [
      { how: 'Try again', act: (page) => page.getByRole('button', { name: 'Try again' }).tap() },
      { how: 'tapping the tab again', act: (page) => tab(page, currentTab).tap() },
      {
        how: 'the network coming back',
        act: async (_, context) => {
          await context.setOffline(true);
          await context.setOffline(false);
        },
      },
    ];
  let currentTab: TabName = 'EARNINGS';
  // The faults and the ways to retry are spread over the tabs rather than fully crossed. A stall
  // comes twice, once mended by the button and once by tapping the tab.
  const cases: { name: TabName; file: string; fault: Fault; retry: (typeof retries)[number] }[] = [
    { name: 'EARNINGS', file: 'earnings_screen', fault: '503', retry: retries[0] },
    { name: 'RADAR', file: 'radar_screen', fault: 'abort', retry: retries[1] },
    { name: 'INSURANCE', file: 'insurance_screen', fault: 'portal page', retry: retries[2] },
    { name: 'PROFILE', file: 'profile_screen', fault: 'stall', retry: retries[0] },
    { name: 'EARNINGS', file: 'earnings_screen', fault: 'stall', retry: retries[1] },
  ];

  for (const { name, file, fault, retry } of cases) {
    test(`${name} with its code answered by ${fault} says so in its panel; ${retry.how} loads it`, async ({
      page,
      context,
    }) => {
      // This must be set before retry.act runs, or tapping the tab again would go to another
      // test's tab.
      currentTab = name;
      // The backslashes are doubled because the pattern is built from a string. For radar_screen
      // it matches /assets/radar_screen-, a hash and .js, with or without a query, so a retry
      // under a fresh address is caught and counted too.
      const control = await faulty(context, new RegExp(`/assets/${file}-[\\w-]+\\.js(\\?.*)?$`));
      control.fault = fault;
      await openRegistered(page);
      await tab(page, name).tap();
      const panel = page.getByRole('tabpanel', { name });
      // Within the bound on a load, a stalled one included.
      await expect(panel.getByRole('alert')).toHaveText(loadFailed, { timeout: 12_000 });
      await expect(panel.getByRole('button', { name: 'Try again' })).toBeVisible();

      // The bar still works, and the tab still says so when the rider comes back.
      await tab(page, 'HOME').tap();
      await expect(
        page.getByRole('tabpanel', { name: 'HOME' }).getByRole('heading').first(),
      ).toBeVisible();
      await tab(page, name).tap();
      await expect(panel.getByRole('alert')).toHaveText(loadFailed, { timeout: 12_000 });

      control.fault = null;
      // The count is taken after the fault is cleared and just before the retry, so the check at
      // the end proves that a new request brought the screen.
      const asked = control.requests;
      await retry.act(page, context);
      // At once: no wait of a backoff.
      await expect(panel.getByRole('alert')).toHaveCount(0, { timeout: 2000 });
      await expect(panel.getByRole('heading').first()).toBeVisible({ timeout: 2000 });
      expect(control.requests).toBeGreaterThan(asked);
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test.describe('a stylesheet answered with a page', () => {
  test('says so as a failed script does, and Try again brings the styles', async ({
    page,
    context,
  }) => {
    const control = await faulty(context, chunks.fieldsCss);
    control.fault = 'portal page';
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await expect(page.getByRole('alert')).toHaveText(loadFailed, { timeout: 12_000 });
    // Registration stays closed while its styles are missing, so the rider does not get it
    // unstyled.
    await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toHaveCount(0);

    control.fault = null;
    await page.getByRole('button', { name: 'Try again' }).tap();
    await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
    // A sheet counts only if it has rules, so a link whose answer was refused does not pass for
    // styles. The address is tested first because reading cssRules of a sheet from another origin
    // throws.
    const styled = await page.evaluate(
      () =>
        [...document.styleSheets].filter(
          (sheet) =>
            sheet.href && /\/fields-[\w-]+\.css/.test(sheet.href) && sheet.cssRules.length > 0,
        ).length,
    );
    expect(styled).toBe(1);
  });
});

test.describe('system back', () => {
  test('with the app as the first entry, back on HOME leaves it to the platform', async ({
    page,
  }) => {
    // This first page stores the registered state, and the popup shares it, being of the same
    // origin and context. The popup therefore starts straight in the shell.
    await openRegistered(page);
    const slow = await chunk(page.context(), /\/assets\/index-[\w-]+\.js/);
    slow.delayMs = 1500;
    // Waiting for the popup begins before the window is opened, so the event cannot be missed. The
    // void keeps evaluate from trying to hand the window object back to the test.
    const [app] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => void window.open('/', '_blank', 'popup')),
    ]);
    await expect(app.getByRole('tablist')).toBeVisible();
    // The slowed script has not yet run, so the window holds only the entry it was opened with.
    expect(await app.evaluate(() => history.length)).toBe(1);
    // The app's entry is the window's first, so the platform's back has nowhere to go.
    const onFirstEntry = () =>
      app.evaluate(() => {
        // The position is needed here because history.length also counts entries ahead of the
        // current one and so does not shrink on going back.
        const nav = (window as { navigation?: { currentEntry: { index: number } } }).navigation;
        return nav!.currentEntry.index === 0;
      });
    // Something to go back from first: RADAR, whose back goes HOME.
    await tab(app, 'RADAR').tap();
    // The tap may land on the frame and be acted on once the app is live; a back before the
    // app has put its entries would be the platform's, not the app's.
    await expect(tab(app, 'RADAR')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => app.evaluate(() => history.length)).toBeGreaterThan(1);
    // The first press goes from RADAR to HOME. The other two find the app already on its first
    // entry and must change nothing.
    for (let press = 0; press < 3; press++) {
      await app.goBack();
      await app.waitForTimeout(1200);
      await expect(tab(app, 'HOME')).toHaveAttribute('aria-selected', 'true');
      // Nothing of the app's own is left above the first entry: the next back is the
      // platform's, which closes an installed app.
      expect(await onFirstEntry()).toBe(true);
    }
  });

  // A gap below zero makes both calls in the same task, so the second comes before the first has
  // taken effect. A gap of 2 puts the second in a timer, while the first may still be under way.
  for (const { gap, apart } of [
    { gap: -1, apart: 'in one go' },
    { gap: 2, apart: '2 ms apart' },
  ]) {
    test(`two back presses ${apart} on a five-deep stack pop two pages`, async ({ page }) => {
      await openRegistered(page, Tab.insurance);
      for (const name of ['FILE MANUAL CLAIM', 'Submit Claim Request']) {
        await page.getByRole('button', { name }).tap();
      }
      await walkClaimRoad(
        lastStage,
        (name) => page.getByRole('button', { name }).tap(),
        firstStage,
      );
      const stack = page.locator('[data-stack=INSURANCE] > [data-page]');
      await expect(stack).toHaveCount(5);
      // Both presses are made inside the page, since page.goBack() waits for its navigation and
      // would keep them from overlapping.
      await page.evaluate((ms) => {
        history.back();
        if (ms < 0) history.back();
        else setTimeout(() => history.back(), ms);
      }, gap);
      // The wait lets both pops finish before the count is read, so that a third, unwanted one
      // would show as well.
      await page.waitForTimeout(1000);
      expect(page.url()).not.toBe('about:blank');
      // Five pages less two leave three. A lost press would leave four, and one counted twice
      // would leave two.
      await expect(stack).toHaveCount(3);
      await expect(
        topPage(page).getByRole('button', { name: 'CONTINUE TO VERIFICATION' }),
      ).toBeVisible();
    });
  }
});
