import type { Page } from '@playwright/test';
import { expect, seedPrefs, test } from './support';

const onboarding = (page: Page) => page.getByRole('button', { name: 'GET STARTED' });
const registerNow = (page: Page) => page.getByRole('button', { name: 'REGISTER NOW' });

// The first-run journeys and the tab rules run in every engine (e2e/journeys); here what only
// Chromium checks.
test.describe('first run', () => {
  test('back on onboarding leaves the app', async ({ page }) => {
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });
});

test.describe('a store that fails', () => {
  test('storage that throws on every read and write starts on onboarding, and lets the rider in for the visit', async ({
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
    // The flag cannot be written, and freeing space would not change that: the rider is told
    // so, and goes in for this visit at the next tap.
    await onboarding(page).tap();
    await registerNow(page).tap();
    await expect(page.getByRole('status')).toHaveText(
      "This phone won't let the app save your registration, so it will ask again next time. Tap REGISTER NOW to go on.",
    );
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await registerNow(page).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.getByRole('tab', { name: 'RADAR' }).tap();
    await expect(page.getByRole('tab', { name: 'RADAR' })).toHaveAttribute('aria-selected', 'true');
    // As the message said: the next start asks again.
    await page.reload();
    await expect(onboarding(page)).toBeVisible();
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
    // The tap has settled on its failure: the rider is told why and stays on the form.
    await expect(page.getByRole('status')).toHaveText(
      "Couldn't save on this phone. Free some space and try again.",
    );
    await expect(registerNow(page)).not.toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await registerNow(page).tap();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('a stored flag that is not a boolean counts as not registered', async ({ page }) => {
    await seedPrefs(page, { has_onboarded: '1', selected_nav_index: '3' });
    await page.goto('/');
    await expect(onboarding(page)).toBeVisible();
  });
});
