/*
 * Renders the insurance tab in a real browser inside its own page stack and checks measured
 * layout, which texts act as buttons, and the way to both claim screens and back. Each test mounts
 * the screen afresh at a chosen width, then reads boxes and computed styles from the DOM.
 * Navigation is judged by the page stack's data attributes: how many pages exist and which screen
 * is on top.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../app.css';
import { PageStack } from '../platform/page_stack';
import { expectInsets } from '../test_support/insets';
import { describeFitsInEachLanguage } from '../test_support/expect_fits';
import { InsuranceScreen } from './insurance_screen';

/**
 * The width is set on a wrapper, not the window, so the layout cases depend on the screen
 * responding to its container's width.
 */
async function renderAt(width: number) {
  return render(
    <div style={{ width, height: 900 }}>
      <PageStack initial={<InsuranceScreen />} />
    </div>,
  );
}

const pages = () => document.querySelectorAll('[data-page]').length;
/**
 * Gives undefined rather than throwing while no screen is on top, so it can be polled during a
 * push.
 */
const topScreen = () =>
  document.querySelector('[data-page-top] [data-screen]')?.getAttribute('data-screen');

describe('insurance screen', () => {
  // Up to 600 the margin is a fixed 20; beyond that it is 15% of the width, so 601 gives 601 ×
  // 0.15 = 90.15.
  it.each([
    [412, 20],
    [600, 20],
    [601, 90.15],
    [1000, 150],
  ])('at width %d the column has %d at each side and 16 above', async (width, margin) => {
    await renderAt(width);
    const body = document.querySelector('[data-scroll-body]')!;
    const plan = page.getByTestId('plan-card').element();
    expectInsets(plan, body, { left: margin, right: margin, top: 16 });
  });

  it('has exactly two controls: the badges, rows, VIEW ALL and the avatar are not buttons', async () => {
    await renderAt(412);
    const names = page
      .getByRole('button')
      .elements()
      .map((b) => b.textContent?.trim());
    // The comparison is exact and ordered, so an extra button, or these two swapped, fails too.
    expect(names).toEqual(['VIEW CLAIM DETAILS', 'FILE MANUAL CLAIM']);
    await page.getByText('VIEW ALL').click();
    await page.getByText('Strike Coverage').click();
    await page.getByText('Submit Manual Claim').click();
    await page.getByTestId('plan-card').getByText('ACTIVE').click();
    expect(pages()).toBe(1);
  });

  it.each([
    ['VIEW CLAIM DETAILS', 'claim-details'],
    ['FILE MANUAL CLAIM', 'manual-claim'],
  ])('%s pushes the %s screen on its own stack, and Back returns', async (button, screen) => {
    await renderAt(412);
    await page.getByRole('button', { name: button }).click();
    // The claim screens arrive through a lazy import, so the top screen is polled rather than read
    // once.
    await expect.poll(topScreen).toBe(screen);
    // The insurance page stays mounted beneath the pushed one, hence two.
    expect(pages()).toBe(2);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(pages).toBe(1);
    expect(topScreen()).toBe('insurance');
  });

  it.each([
    [412, 'side by side, the rule between them'],
    [260, 'one under the other, the rule clipped away'],
  ])('at width %d the payout amounts stand %s', async (width) => {
    await renderAt(width);
    const loss = page.getByText('ESTIMATED LOSS').element().getBoundingClientRect();
    const pay = page.getByText('COMPENSATION').element().getBoundingClientRect();
    const ruleBox = page.getByTestId('amount-rule').element();
    const rule = ruleBox.getBoundingClientRect();
    const row = ruleBox.parentElement!.parentElement!.getBoundingClientRect();
    // Both amounts always lie wholly inside the row.
    for (const r of [loss, pay]) {
      expect(r.left).toBeGreaterThanOrEqual(row.left);
      // Half a pixel of slack allows for fractional layout widths.
      expect(r.right).toBeLessThanOrEqual(row.right + 0.5);
    }
    if (width === 412) {
      expect(pay.top).toBe(loss.top);
      expect(rule.left).toBeGreaterThanOrEqual(loss.right);
      expect(rule.right).toBeLessThanOrEqual(pay.left);
    } else {
      expect(pay.top).toBeGreaterThan(loss.bottom);
      expect(pay.left).toBe(loss.left);
      // Outside the row's start, where the row clips it.
      expect(rule.right).toBeLessThanOrEqual(row.left);
      // The row is the rule's grandparent; without its clipping the rule would show to the left of
      // the stacked amounts.
      expect(getComputedStyle(ruleBox.parentElement!.parentElement!).overflowX).toBe('clip');
    }
  });

  it('the payout thumbnail is 70 by 70 with its dark vertical gradient', async () => {
    await renderAt(412);
    const thumb = page.getByTestId('payout-thumbnail').element();
    const { width, height } = thumb.getBoundingClientRect();
    expect([width, height]).toEqual([70, 70]);
    expect(getComputedStyle(thumb).backgroundImage).toBe(
      'linear-gradient(rgb(44, 62, 80), rgb(0, 0, 0))',
    );
  });
});

// The heading matches the text `InsuranceScreen` passes to `t`.
describeFitsInEachLanguage('insurance', renderAt, 'PROTECTION BENEFITS');
