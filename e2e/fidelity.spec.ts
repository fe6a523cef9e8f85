// Looks that only show under the finger or the keyboard: the slider's halo while it is held
// by touch, and the focus outline of the form fields.
import type { Page } from '@playwright/test';
import { expect, openRegistration, pixelsOf, seedPrefs, test } from './support';

/** The colour of one page pixel, read from a screenshot. */
async function pixel(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' });
  const [colour] = await pixelsOf(page, shot, [[0, 0]]);
  return colour;
}

test('the slider shows its halo while a finger drags it, and not after', async ({
  page,
  context,
}) => {
  await openRegistration(page);
  const slider = page.getByRole('slider', { name: 'DAILY WORKING HOURS' });
  await slider.scrollIntoViewIfNeeded();
  const box = (await slider.boundingBox())!;
  // The thumb (20 across) at 8 on a 1 to 16 track; the halo reaches 12 beyond it.
  const x = box.x + 10 + ((box.width - 20) * 7) / 15;
  const y = box.y + box.height / 2;
  const inHalo = () => pixel(page, Math.round(x), Math.round(y - 16));
  const white = [255, 255, 255];
  expect(await inHalo()).toEqual(white);

  const cdp = await context.newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }],
    });
  await touch('touchStart', x);
  for (let i = 1; i <= 4; i++) await touch('touchMove', x + i);
  await page.waitForTimeout(300);
  // The accent at 0.2 over the white card.
  const halo = await inHalo();
  expect(halo[0]).toBeGreaterThan(250);
  expect(halo[2]).toBeLessThan(225);
  await touch('touchEnd', x + 4);
  await page.waitForTimeout(300);
  expect(await inHalo()).toEqual(white);
});

test.describe('field focus', () => {
  const outline = (page: Page, field: string) =>
    page.evaluate((selector) => {
      const box = document.querySelector(selector)!.parentElement!;
      const style = getComputedStyle(box);
      return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineColor}`;
    }, field);
  const primary = '2px rgb(255, 106, 42)';

  test('a text field focused by touch or by keyboard is outlined in the primary', async ({
    page,
  }) => {
    await openRegistration(page);
    const name = '[data-page-top] input[placeholder="e.g. Vikram Nair"]';
    expect(await outline(page, name)).toBe('none');
    await page.locator(name).tap();
    expect(await outline(page, name)).toBe(primary);
    // From the keyboard, on the next field.
    await page.keyboard.press('Tab');
    expect(await outline(page, '[data-page-top] input[type=tel]')).toBe(primary);
    expect(await outline(page, name)).toBe('none');
  });

  test('a field of the manual claim form is outlined in the primary too', async ({ page }) => {
    await seedPrefs(page, { has_onboarded: 'true', selected_nav_index: '3' });
    await page.goto('/');
    await page.getByRole('button', { name: 'FILE MANUAL CLAIM' }).tap();
    const field = '[data-page-top] textarea';
    // The form's code comes on the tap; the form is pushed once it is there.
    await expect(page.locator(field)).toBeVisible();
    expect(await outline(page, field)).toBe('none');
    await page.locator(field).tap();
    expect(await outline(page, field)).toBe(primary);
  });
});

test('every control shows the same focus ring from the keyboard: the palette primary', async ({
  page,
}) => {
  // The ring of each control that takes focus on the registration form and on HOME: a field
  // draws it round its box, the switch round its track, every other control round itself.
  const rings = new Map<string, string>();
  const tabThrough = async () => {
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        if (!el || el === document.body) return null;
        const drawn = [el, el.parentElement, el.querySelector('span')].find(
          (n) => n && getComputedStyle(n).outlineStyle !== 'none',
        );
        const kind = el.getAttribute('role') ?? el.tagName.toLowerCase();
        return [kind, drawn ? getComputedStyle(drawn).outlineColor : 'none'] as const;
      });
      if (ring) rings.set(`${ring[0]} ${ring[1]}`, ring[0]);
    }
  };
  await openRegistration(page);
  await tabThrough();
  await seedPrefs(page, { has_onboarded: 'true' });
  await page.goto('/');
  await expect(page.getByRole('tablist')).toBeVisible();
  await tabThrough();
  const kinds = new Set(rings.values());
  for (const kind of ['input', 'switch', 'button', 'tab']) expect(kinds).toContain(kind);
  expect(new Set([...rings.keys()].map((k) => k.split(' ').slice(1).join(' ')))).toEqual(
    new Set(['rgb(255, 106, 42)']),
  );
});
