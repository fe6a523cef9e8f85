import type { Page } from '@playwright/test';
import { expect, openRegistered, seedPrefs, storedPref, tab, test } from './support';

const onboarding = (page: Page) => page.getByRole('button', { name: 'GET STARTED' });
const registerNow = (page: Page) => page.getByRole('button', { name: 'REGISTER NOW' });

async function register(page: Page) {
  await onboarding(page).tap();
  await registerNow(page).tap();
  await expect(page.getByRole('tablist')).toBeVisible();
}

test.describe('first run', () => {
  test('a first start shows onboarding, titled Zamro, in en-US', async ({ page }) => {
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'ZAMRO' })).toBeVisible();
    await expect(page).toHaveTitle('Zamro');
    await expect(page.locator('html')).toHaveAttribute('lang', 'en-US');
  });

  test('GET STARTED then browser back shows onboarding again', async ({ page }) => {
    await page.goto('/');
    await onboarding(page).tap();
    await expect(registerNow(page)).toBeVisible();
    await page.goBack();
    await expect(onboarding(page)).toBeVisible();
    await expect(registerNow(page)).toHaveCount(0);
  });

  test('registering with every field empty opens HOME, and back on HOME leaves the app', async ({
    page,
  }) => {
    await page.goto('/');
    await register(page);
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    expect(await storedPref(page, 'has_onboarded')).toBe('true');
    // Nothing is written until the rider changes tab.
    expect(await storedPref(page, 'selected_nav_index')).toBeNull();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('back on onboarding leaves the app', async ({ page }) => {
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('after registering, a reload opens the shell directly', async ({ page }) => {
    await page.goto('/');
    await register(page);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(onboarding(page)).toHaveCount(0);
  });
});

test.describe('tab shell', () => {
  test('the last selected tab comes back after a reload', async ({ page }) => {
    await openRegistered(page);
    await tab(page, 'RADAR').tap();
    await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => storedPref(page, 'selected_nav_index')).toBe('2');
    await page.reload();
    await expect(tab(page, 'RADAR')).toHaveAttribute('aria-selected', 'true');
  });

  test('back on another tab first goes HOME and saves it, without leaving', async ({ page }) => {
    await openRegistered(page, 4);
    await expect(tab(page, 'PROFILE')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(tab(page, 'HOME')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => storedPref(page, 'selected_nav_index')).toBe('0');
    expect(page.url()).not.toBe('about:blank');
  });
});

test.describe('a store that fails', () => {
  test('storage that throws on every read and write still starts on onboarding', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const fail = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      Storage.prototype.getItem = fail;
      Storage.prototype.setItem = fail;
    });
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
    // The flag cannot be written: the rider stays on registration.
    await onboarding(page).tap();
    await registerNow(page).tap();
    await page.waitForTimeout(400);
    await expect(registerNow(page)).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('a flag write that fails once succeeds on the second tap', async ({ page }) => {
    await page.addInitScript(() => {
      const original = Storage.prototype.setItem;
      let failures = 1;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.endsWith('has_onboarded') && failures-- > 0) {
          throw new DOMException('quota', 'QuotaExceededError');
        }
        return original.call(this, key, value);
      };
    });
    await page.goto('/');
    await onboarding(page).tap();
    await registerNow(page).tap();
    await page.waitForTimeout(400);
    await expect(registerNow(page)).toBeVisible();
    await registerNow(page).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('a stored flag that is not a boolean counts as not registered', async ({ page }) => {
    await seedPrefs(page, { has_onboarded: '1', selected_nav_index: '3' });
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
  });
});
