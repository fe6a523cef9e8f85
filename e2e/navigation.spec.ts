// How moving between pages feels to a rider who cannot see the screen, or who is fast: focus
// follows each push and pop, a push right after a pop never blanks the screen, a second
// window of the app follows the first, and the server forbids framing the app.
import type { Page } from '@playwright/test';
import { Tab, expect, openRegistered, seedPrefs, tab, test, topPage } from './support';

/** The focused element: its tag and text, and whether it is inside the visible top page. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    const top = [...document.querySelectorAll('[data-page-top]')].filter((p) =>
      p.checkVisibility(),
    );
    return {
      tag: el?.tagName.toLowerCase(),
      text: el?.textContent?.trim(),
      onTop: top.some((p) => p.contains(el)),
    };
  });
}

test.describe('focus after a push or a pop', () => {
  test('lands on the heading of the new top page each time', async ({ page }) => {
    await openRegistered(page, Tab.insurance);
    const heading = (text: string) => ({ tag: 'h1', text, onTop: true });
    await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
    await expect.poll(() => focused(page)).toEqual(heading('PARAMETRIC ENGINE'));
    await page.getByRole('button', { name: 'CONTINUE TO VERIFICATION' }).tap();
    await expect.poll(() => focused(page)).toMatchObject({ onTop: true, tag: 'h1' });
    await page.goBack();
    await expect.poll(() => focused(page)).toEqual(heading('PARAMETRIC ENGINE'));
    await page.goBack();
    await expect.poll(() => focused(page)).toMatchObject({ onTop: true, tag: 'h1' });
  });

  test('on the first-run screens too', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'GET STARTED' }).tap();
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'h1', text: 'WORKER REGISTRATION', onTop: true });
    await page.goBack();
    await expect.poll(() => focused(page)).toEqual({ tag: 'h1', text: 'ZAMRO', onTop: true });
  });
});

test('a push right after a pop never leaves the screen washed out', async ({ page }) => {
  await openRegistered(page, Tab.insurance);
  await page.getByRole('button', { name: 'VIEW CLAIM DETAILS' }).tap();
  await expect(
    topPage(page).getByRole('button', { name: 'CONTINUE TO VERIFICATION' }),
  ).toBeVisible();
  await page.waitForTimeout(400);
  // Pop, push again 60 ms later, and read every frame of the next half second: some page of
  // the stack must always be seen at half opacity or more.
  const frames = await page.evaluate(async () => {
    const stack = document.querySelector('[data-stack=INSURANCE]')!;
    const shown = () =>
      [...stack.querySelectorAll<HTMLElement>(':scope > [data-page]')]
        .filter((p) => getComputedStyle(p).visibility !== 'hidden')
        .map((p) => Number(getComputedStyle(p).opacity));
    history.back();
    await new Promise((r) => setTimeout(r, 60));
    const button = [...stack.querySelectorAll('button')].find(
      (b) => b.textContent?.trim() === 'VIEW CLAIM DETAILS',
    )!;
    button.click();
    const seen: number[][] = [];
    const until = performance.now() + 500;
    while (performance.now() < until) {
      await new Promise((r) => requestAnimationFrame(r));
      seen.push(shown());
    }
    return seen;
  });
  const washedOut = frames.filter((opacities) => Math.max(...opacities) < 0.5);
  expect(washedOut).toEqual([]);
  await expect(page.locator('[data-stack=INSURANCE] > [data-page]')).toHaveCount(2);
});

test('registering never shows onboarding on the way to the shell', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await expect(page.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
  await page.waitForTimeout(500);
  // Every frame from the tap until the shell has settled.
  const onboardingSeen = await page.evaluate(async () => {
    const button = (name: string) =>
      [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === name);
    button('REGISTER NOW')!.click();
    let seen = 0;
    const until = performance.now() + 800;
    while (performance.now() < until) {
      await new Promise((r) => requestAnimationFrame(r));
      if (button('GET STARTED')?.checkVisibility()) seen++;
    }
    return seen;
  });
  expect(onboardingSeen).toBe(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('a second window registers with the tab that the first chose', async ({ page, context }) => {
  await page.goto('/');
  const other = await context.newPage();
  await other.goto('/');
  // A window of its own, outside the fixture: it too waits until the app has taken over.
  await other.locator('#root[data-live]').waitFor({ state: 'attached' });
  await other.getByRole('button', { name: 'GET STARTED' }).tap();
  await expect(other.getByRole('button', { name: 'REGISTER NOW' })).toBeVisible();
  // The first window registers and moves to RADAR while the second waits on registration.
  await page.getByRole('button', { name: 'GET STARTED' }).tap();
  await page.getByRole('button', { name: 'REGISTER NOW' }).tap();
  await tab(page, 'RADAR').tap();
  await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
  await other.getByRole('button', { name: 'REGISTER NOW' }).tap();
  await expect(tab(other, 'RADAR')).toHaveAttribute('aria-selected', 'true');
  // Nothing either window stored is lost.
  expect(
    await other.evaluate(() => [
      localStorage.getItem('CapacitorStorage.has_onboarded'),
      localStorage.getItem('CapacitorStorage.selected_nav_index'),
    ]),
  ).toEqual(['true', '2']);
  await other.close();
});

test('the server forbids framing and sniffing, keeps the referrer short, and denies permissions', async ({
  page,
}) => {
  await seedPrefs(page, { has_onboarded: 'true' });
  const scripts: Record<string, string>[] = [];
  page.on('response', (r) => {
    if (/\/assets\/[^/]+\.js$/.test(new URL(r.url()).pathname)) scripts.push(r.headers());
  });
  const response = await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(scripts.length).toBeGreaterThan(0);
  for (const headers of [response!.headers(), scripts[0]]) {
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  }
  const policy = response!.headers()['permissions-policy'].split(/,\s*/);
  for (const feature of ['camera', 'microphone', 'geolocation', 'payment', 'usb'])
    expect(policy).toContain(`${feature}=()`);
  // Every feature named is one the browser knows, and each is off for the page.
  const named = policy.map((entry) => entry.split('=')[0]);
  const { known, allowed } = await page.evaluate(() => {
    const fp = (
      document as unknown as {
        featurePolicy: { features(): string[]; allowedFeatures(): string[] };
      }
    ).featurePolicy;
    return { known: fp.features(), allowed: fp.allowedFeatures() };
  });
  expect(named.filter((feature) => !known.includes(feature))).toEqual([]);
  expect(allowed.filter((feature) => named.includes(feature))).toEqual([]);
});
