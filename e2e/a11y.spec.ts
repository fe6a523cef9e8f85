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

const axeTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** What a text that axe could not measure stands on, as the page draws it. */
interface Ground {
  target: string;
  text: string;
  /** A solid ground is measured here; the others are left to the eye. */
  kind: 'solid' | 'gradient' | 'painted' | 'under the sheet';
  fg?: string;
  bg?: string;
  ratio?: number;
  /** The ratio the text needs: 3 for large text, else 4.5. */
  needed?: number;
}

/**
 * Works out the ground under each text axe left incomplete: the backgrounds of the text's
 * ancestors and of whatever the page draws under it there, until one is opaque. Null for a node
 * the page has replaced since axe ran. Runs in the page.
 */
function groundsOf(targets: string[]): (Ground | null)[] {
  type Rgba = [number, number, number, number];
  const parse = (css: string): Rgba => {
    const m = /^rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)$/.exec(css);
    if (!m) throw new Error(`a colour the audit cannot read: ${css}`);
    return [+m[1], +m[2], +m[3], m[4] === undefined ? 1 : +m[4]];
  };
  // `top` laid over `under`, which is opaque.
  const over = (top: Rgba, under: Rgba): Rgba =>
    [...([0, 1, 2] as const).map((i) => top[i] * top[3] + under[i] * (1 - top[3])), 1] as Rgba;
  const luminance = (c: Rgba) => {
    const [r, g, b] = c.slice(0, 3).map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const hex = (c: Rgba) =>
    '#' +
    c
      .slice(0, 3)
      .map((v) => Math.round(v).toString(16).padStart(2, '0'))
      .join('');
  const sheetOpen = [...document.querySelectorAll('[role=dialog][aria-modal=true]')].some(
    (d) => (d as HTMLElement).checkVisibility() && !d.closest('[inert]'),
  );
  return targets.map((target) => {
    const el = document.querySelector(target) as HTMLElement | null;
    if (!el) return null;
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
    if (sheetOpen && !el.closest('[role=dialog]')) return { target, text, kind: 'under the sheet' };
    const box = el.getBoundingClientRect();
    const stack = document.elementsFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    const below = stack.slice(stack.indexOf(el) + 1);
    for (let n: Element | null = el.parentElement; n; n = n.parentElement)
      if (!below.includes(n)) below.push(n);
    const layers: Rgba[] = [];
    for (const n of [el, ...below]) {
      if (n !== el && !n.contains(el) && /^(canvas|img|svg|video)$/i.test(n.tagName))
        return { target, text, kind: 'painted' };
      const style = getComputedStyle(n);
      // A box may draw its gradient in a pseudo-element, or in a layer of its own that takes no
      // touches (so no point finds it).
      const images = [style, getComputedStyle(n, '::before'), getComputedStyle(n, '::after')];
      if (n.querySelector(':scope > [data-diagonal]')) return { target, text, kind: 'gradient' };
      if (images.some((s) => s.backgroundImage !== 'none'))
        return { target, text, kind: 'gradient' };
      const colour = parse(style.backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] === 1) break;
    }
    const ground = layers.reduceRight((under, top) => over(top, under), [255, 255, 255, 1] as Rgba);
    let alpha = 1;
    for (let n: Element | null = el; n; n = n.parentElement) alpha *= +getComputedStyle(n).opacity;
    const ink = parse(getComputedStyle(el).color);
    const fg = over([ink[0], ink[1], ink[2], ink[3] * alpha], ground);
    const [light, dark] = [luminance(fg), luminance(ground)].sort((a, b) => b - a);
    const style = getComputedStyle(el);
    const size = parseFloat(style.fontSize);
    const large = size >= 24 || (size >= 18.66 && +style.fontWeight >= 700);
    return {
      target,
      text,
      kind: 'solid',
      fg: hex(fg),
      bg: hex(ground),
      ratio: Math.round(((light + 0.05) / (dark + 0.05)) * 100) / 100,
      needed: large ? 3 : 4.5,
    };
  });
}

/** Scrolls the screen's scroll bodies on by most of a view; false once all are at their end. */
function scrollOn(): boolean {
  let moved = false;
  for (const body of document.querySelectorAll<HTMLElement>('[data-scroll-body]')) {
    if (!body.checkVisibility() || body.closest('[inert]')) continue;
    const before = body.scrollTop;
    body.scrollTop = before + Math.max(1, body.clientHeight - 48);
    moved ||= body.scrollTop !== before;
  }
  return moved;
}

/**
 * Runs axe over the screen as the rider scrolls through it: axe measures only what is in view,
 * and text that its scroll body clips is in none of its results. Colour pairs below 4.5:1 must
 * be in `allowed`. A text axe cannot measure (its result is "incomplete") is measured here when
 * it stands on a solid colour, and held to the same rule; one on a gradient or a painted ground
 * is listed for the eye.
 */
async function audit(page: Page, state: string, allowed: ReadonlySet<string> = FIXED_CONTRAST) {
  await page.waitForTimeout(400);
  const contrast = new Map<string, ContrastFinding>();
  const other = new Map<string, string>();
  const forTheEye = new Map<string, Ground>();
  for (let view = 0, tries = 0; ;) {
    const results = await new AxeBuilder({ page }).withTags(axeTags).analyze();
    const unmeasured = (results.incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []).map(
      (n) => n.target.join(' '),
    );
    const grounds = await page.evaluate(groundsOf, unmeasured);
    // A map's credit mounts afresh as its map settles: the view is audited again once it holds.
    if (grounds.includes(null) && ++tries < 5) {
      await page.waitForTimeout(200);
      continue;
    }
    for (const v of results.violations) {
      if (v.id !== 'color-contrast') {
        const where = v.nodes.map((n) => n.target.join(' ')).join(', ');
        other.set(`${v.id} ${where}`, `${v.id} (${v.impact}): ${where}`);
        continue;
      }
      // axe cuts a node's markup short, so its words are read from the page.
      const texts = await page.evaluate(
        (targets) => targets.map((t) => document.querySelector(t)?.textContent?.trim() ?? ''),
        v.nodes.map((n) => n.target.join(' ')),
      );
      for (const [i, node] of v.nodes.entries()) {
        const data = node.any[0]?.data as
          { fgColor: string; bgColor: string; contrastRatio: number } | undefined;
        const finding = {
          target: node.target.join(' '),
          text: texts[i].slice(0, 40),
          fg: data?.fgColor ?? '?',
          bg: data?.bgColor ?? '?',
          ratio: data?.contrastRatio ?? 0,
        };
        contrast.set(`${finding.target} ${finding.fg} ${finding.bg}`, finding);
      }
    }
    for (const ground of grounds) {
      // Text under an open sheet's scrim is not there to be read.
      if (!ground || ground.kind === 'under the sheet') continue;
      if (ground.kind !== 'solid') forTheEye.set(ground.target, ground);
      else if (ground.ratio! < ground.needed!)
        contrast.set(`${ground.target} ${ground.fg} ${ground.bg}`, {
          target: ground.target,
          text: ground.text,
          fg: ground.fg!,
          bg: ground.bg!,
          ratio: ground.ratio!,
        });
    }
    expect(grounds, `${state} keeps replacing text under the audit`).not.toContain(null);
    if (!(await page.evaluate(scrollOn))) break;
    expect(++view, `${state} scrolls on without end`).toBeLessThan(20);
    tries = 0;
  }
  const eye = [...forTheEye.values()].map((g) => `"${g.text}" on ${g.kind}`);
  if (eye.length) {
    test.info().annotations.push({ type: 'contrast for the eye', description: eye.join('; ') });
    console.log(`contrast for the eye on ${state}: ${eye.join('; ')}`);
  }
  const found = [...contrast.values()];
  // Every contrast finding must be one of the documented fixed colour pairs.
  const undocumented = found.filter((c) => !allowed.has(`${c.fg} on ${c.bg}`));
  if (process.env.A11Y_LIST_CONTRAST) console.log(`contrast on ${state}:`, JSON.stringify(found));
  expect(
    undocumented.map((c) => `"${c.text}" ${c.fg} on ${c.bg} (${c.ratio})`),
    `contrast below 4.5:1 on ${state} that is not a documented fixed colour`,
  ).toEqual([]);
  expect([...other.values()], `axe violations on ${state}`).toEqual([]);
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
