// Accessibility audit of every screen and state with axe-core, plus what axe cannot see:
// names and roles of the controls, keyboard-only use, large text and touch target sizes.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import fixedContrast from './fixed_contrast.json' with { type: 'json' };
import { htmlLang, phoneLocale } from './journeys/speech';
import { screenStates } from './screen_states';
import { expect, openRegistered, tab, tabNames, test } from './support';

// Colour pairs the screens are drawn in that fall short of 4.5:1. They are the design's own
// colours and stay; the README's accessibility section lists each with its ratio.
const FIXED_CONTRAST = new Set(fixedContrast.map((p) => `${p.fg} on ${p.bg}`));

interface ContrastFinding {
  target: string;
  text: string;
  fg: string;
  bg: string;
  ratio: number;
}

async function audit(page: Page, state: string, allowed: ReadonlySet<string> = FIXED_CONTRAST) {
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const contrast: ContrastFinding[] = [];
  const other = results.violations.filter((v) => {
    if (v.id !== 'color-contrast') return true;
    for (const node of v.nodes) {
      const data = node.any[0]?.data as
        { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
      contrast.push({
        target: node.target.join(' '),
        text: node.html.replace(/<[^>]+>/g, '').slice(0, 40),
        fg: data?.fgColor ?? '?',
        bg: data?.bgColor ?? '?',
        ratio: data?.contrastRatio ?? 0,
      });
    }
    return false;
  });
  // Every contrast finding must be one of the documented fixed colour pairs.
  const undocumented = contrast.filter((c) => !allowed.has(`${c.fg} on ${c.bg}`));
  if (process.env.A11Y_LIST_CONTRAST)
    console.log(`contrast on ${state}:`, JSON.stringify(contrast));
  expect(
    undocumented.map((c) => `"${c.text}" ${c.fg} on ${c.bg} (${c.ratio})`),
    `contrast below 4.5:1 on ${state} that is not a documented fixed colour`,
  ).toEqual([]);
  expect(
    other.map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    `axe violations on ${state}`,
  ).toEqual([]);
}

test.describe('axe audit', () => {
  for (const [state, open] of screenStates) {
    test(state, async ({ page }) => {
      await open(page, 'en');
      await audit(page, state);
    });
  }
});

// A Tamil phone and a Hindi phone: the same screens in their own words, with the same kept
// colour pairs.
for (const [language, name] of [
  ['ta', 'Tamil'],
  ['hi', 'Hindi'],
] as const) {
  test.describe(`axe audit in ${name}`, () => {
    test.use({ locale: phoneLocale[language] });
    for (const [state, open] of screenStates) {
      test(state, async ({ page }) => {
        await open(page, language);
        await expect(page.locator('html')).toHaveAttribute('lang', htmlLang[language]);
        await audit(page, state);
      });
    }
  });
}

// A phone that asks for more contrast (in full sun) gets deeper colours: no pair falls short.
test.describe('axe audit with more contrast', () => {
  test.use({ contrast: 'more' });
  for (const [state, open] of screenStates) {
    test(state, async ({ page }) => {
      await open(page, 'en');
      await audit(page, state, new Set());
    });
  }
});

const CONTROL_ROLES = new Set([
  'button',
  'switch',
  'slider',
  'combobox',
  'listbox',
  'tab',
  'radio',
  'textbox',
  'link',
  'checkbox',
]);

/** Controls in the accessibility tree as the browser computes it, with their names. */
async function controls(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value: string }; name?: { value: string } }[];
  };
  await cdp.detach();
  return nodes
    .filter((n) => !n.ignored && CONTROL_ROLES.has(n.role?.value ?? ''))
    .map((n) => ({ role: n.role!.value, name: (n.name?.value ?? '').trim() }));
}

test('every control has a name and a role, and decorative icons are hidden', async ({ page }) => {
  await openRegistered(page);
  for (const name of tabNames) {
    await tab(page, name).tap();
    await page.waitForTimeout(300);
    const found = await controls(page);
    expect(found.filter((c) => c.role === 'tab').map((c) => c.name)).toEqual([...tabNames]);
    expect(
      found.filter((c) => !c.name),
      `unnamed controls on ${name}`,
    ).toEqual([]);
    const exposedSvgs = await page
      .locator('[role=tabpanel]:not([inert]) svg:not([aria-hidden=true]):not([role=img])')
      .count();
    expect(exposedSvgs, `icons exposed on ${name}`).toBe(0);
  }
  await tab(page, 'HOME').tap();
  expect(await controls(page)).toContainEqual({ role: 'switch', name: 'Smart Rider Mode' });
});

test('the app can be used with the keyboard alone', async ({ page }) => {
  await page.goto('/');
  const start = page.getByRole('button', { name: 'GET STARTED' });
  await expect(start).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(start).toBeFocused();
  await page.keyboard.press('Enter');
  const register = page.getByRole('button', { name: 'REGISTER NOW' });
  await expect(register).toBeVisible();
  for (let i = 0; i < 20 && !(await register.evaluate((b) => b === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(register).toBeFocused();
  const ring = await register.evaluate((b) => getComputedStyle(b).outlineStyle);
  expect(ring).not.toBe('none');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tablist')).toBeVisible();
  // Tab reaches the bottom bar and Enter switches tabs.
  const radar = tab(page, 'RADAR');
  for (let i = 0; i < 80 && !(await radar.evaluate((b) => b === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(radar).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(radar).toHaveAttribute('aria-selected', 'true');
});

test('at 200% text size no screen loses content sideways', async ({ page }) => {
  await openRegistered(page);
  await page.addStyleTag({ content: 'html { zoom: 2 }' });
  for (const name of tabNames) {
    await tab(page, name).tap();
    const clipped = await page.evaluate(
      () => document.documentElement.scrollWidth > document.documentElement.clientWidth + 1,
    );
    expect(clipped, `${name} overflows sideways`).toBe(false);
  }
});

test('touch targets are at least 24 by 24', async ({ page }) => {
  await openRegistered(page);
  for (const name of tabNames) {
    await tab(page, name).tap();
    const small = await page.evaluate(() =>
      [...document.querySelectorAll('button, [role=tab], [role=switch], select, input')]
        .filter((el) => (el as HTMLElement).checkVisibility() && !el.closest('[inert]'))
        .map((el) => ({ el, r: el.getBoundingClientRect() }))
        .filter(({ r }) => r.width < 24 || r.height < 24)
        .map(
          ({ el, r }) =>
            `${el.textContent?.trim() || el.outerHTML.slice(0, 40)} ${r.width}x${r.height}`,
        ),
    );
    expect(small, `small targets on ${name}`).toEqual([]);
  }
});
