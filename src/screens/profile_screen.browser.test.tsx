/*
 * Checks the profile screen in a browser: how its four quick action cards look and line up, where
 * the scrolled content starts and ends, which parts are buttons, and what a tap does with and
 * without a tab shell around it. The tests read computed styles and rectangles, so the app's real
 * stylesheet is loaded. The labels in `actions` serve both to find the cards and to set the order
 * expected of them. The last call hands the same `renderAt` to the shared check of every language.
 */
import '../app.css';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppColors, white } from '../theme/app_theme';
import { recordPageErrors } from '../test_support/page_errors';
import { TestShell } from '../test_support/test_shell';
import { describeFitsInEachLanguage } from '../test_support/expect_fits';
import { ProfileScreen } from './profile_screen';
import { Tab } from './shell_context';

/**
 * In reading order, row by row. The layout test takes them apart as two pairs and the shell test
 * matches them to tabs by position, so a new order here must follow the one on screen.
 */
const actions = [
  'Check Demand Zones',
  'Open Disruption Radar',
  'View Insurance',
  'Track Earnings',
] as const;

/**
 * Puts no tab shell around the screen, and fixes the box so that the tested width does not hang on
 * the browser window.
 */
async function renderAt(width: number) {
  return render(
    <div style={{ width, height: 900 }}>
      <ProfileScreen />
    </div>,
  );
}

/**
 * `element()` throws unless exactly one button matches, so a missing or doubled card fails here.
 */
const action = (name: string) => page.getByRole('button', { name, exact: true }).element();

/** Computed background as the same rgb() form the theme's hex turns into. */
function rgb(hex: string) {
  // Expects six hex digits: '#FCA5A5' gives 252, 165, 165. With eight, the shifts would pick the
  // wrong pairs.
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

const pageErrors = recordPageErrors();

describe('profile quick actions', () => {
  it.each([
    ['Check Demand Zones', AppColors.primary, false],
    ['Open Disruption Radar', AppColors.textPrimary, false],
    ['View Insurance', white, true],
    ['Track Earnings', white, true],
  ])('"%s" is one 120-high card on %s, with a surface: %s', async (name, fill, surface) => {
    await renderAt(412);
    const card = action(name);
    const style = getComputedStyle(card);
    expect(style.backgroundColor).toBe(rgb(fill));
    expect(style.borderTopLeftRadius).toBe('12px');
    // 120 is only the card's minimum, so equality also shows that the label and icon do not push
    // it taller at this width.
    expect(card.getBoundingClientRect().height).toBe(120);
    if (surface) {
      expect(style.borderTopWidth).toBe('1px');
      expect(style.borderTopColor).toBe(rgb(AppColors.border));
      expect(style.boxShadow).not.toBe('none');
    } else {
      expect(style.borderTopWidth).toBe('0px');
      expect(style.boxShadow).toBe('none');
    }
  });

  it.each([412, 1000])(
    'at %i the cards stand two by two, 16 apart, inset 16 from both sides',
    async (width) => {
      await renderAt(width);
      const body = document.querySelector('[data-scroll-body]')!.getBoundingClientRect();
      const [a, b, c, d] = actions.map((n) => action(n).getBoundingClientRect());
      // With a body 412 wide, each card comes to (412 − 2 × 16 − 16) / 2 = 182.
      for (const [left, right] of [
        [a, b],
        [c, d],
      ]) {
        expect(left.top).toBe(right.top);
        expect(left.width).toBe(right.width);
        expect(right.left - left.right).toBe(16);
        expect(left.left - body.left).toBe(16);
        expect(body.right - right.right).toBe(16);
      }
      expect(c.top - a.bottom).toBe(16);
    },
  );
});

describe('profile layout', () => {
  it('starts the first row right under the bar and ends 24 below the banner', async () => {
    await renderAt(412);
    const body = document.querySelector('[data-scroll-body]') as HTMLElement;
    const column = body.firstElementChild as HTMLElement;
    const first = column.firstElementChild as HTMLElement;
    // The column's last child is the closing spacer, so the banner is the one before it; the text
    // check below confirms that.
    const last = column.lastElementChild?.previousElementSibling as HTMLElement;
    const top = body.getBoundingClientRect().top;
    expect(first.getBoundingClientRect().top).toBe(top);
    expect(last.textContent).toContain('High Demand in Indiranagar');
    expect(column.getBoundingClientRect().bottom - last.getBoundingClientRect().bottom).toBe(24);
  });

  it('has buttons only for the two header icons and the four actions', async () => {
    await renderAt(412);
    // The header icons are named by `aria-label`, the cards by their text.
    const names = page
      .getByRole('button')
      .elements()
      .map((b) => b.getAttribute('aria-label') ?? b.textContent);
    expect(names).toEqual(['Notifications', 'Menu', ...actions]);
    for (const text of ['LIVE', '₹520', 'High Demand in Indiranagar']) {
      expect(page.getByText(text, { exact: true }).element().closest('button')).toBeNull();
    }
  });
});

describe('profile in a tab shell', () => {
  it('its quick actions ask the shell for HOME, RADAR, INSURANCE and EARNINGS', async () => {
    // The mock switches nothing, so the profile stays up for all four clicks.
    const setIndex = vi.fn();
    await render(
      <TestShell shell={{ setIndex }}>
        <div style={{ width: 412, height: 900 }}>
          <ProfileScreen />
        </div>
      </TestShell>,
    );
    for (const name of actions) await page.getByRole('button', { name, exact: true }).click();
    expect(setIndex.mock.calls).toEqual([[Tab.home], [Tab.radar], [Tab.insurance], [Tab.earnings]]);
  });
});

describe('profile outside a tab shell', () => {
  it('its quick actions do nothing and throw nothing', async () => {
    await renderAt(412);
    for (const name of actions) await page.getByRole('button', { name, exact: true }).click();
    // An error thrown in a React click handler does not reject `click()`; it reaches the page as
    // an uncaught error, hence the recorder.
    expect(pageErrors()).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.selected_nav_index')).toBeNull();
    await expect.element(page.getByRole('heading', { name: 'Quick Actions' })).toBeVisible();
  });
});

describeFitsInEachLanguage('profile', renderAt, 'Quick Actions');
