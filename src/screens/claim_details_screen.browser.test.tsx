import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../app.css';
import { firstSectionInsets, pages, renderOnStack, topScreen } from '../test_support/stack_under';
import { describeFitsInEachLanguage } from '../test_support/expect_fits';
import { ClaimStagePage } from './claim_road';

async function renderAt(width: number, { pushed = false } = {}) {
  const screen = await renderOnStack(<ClaimStagePage stage="claim-details" />, {
    width,
    under: pushed ? ['opener'] : [],
  });
  await expect.poll(topScreen).toBe('claim-details');
  return screen;
}

/** Where the text's alphabetic baseline lies: an empty inline-block sits on it. */
function baselineOf(el: Element): number {
  const probe = document.createElement('span');
  probe.style.cssText = 'display:inline-block;width:0;height:0';
  el.appendChild(probe);
  const y = probe.getBoundingClientRect().bottom;
  probe.remove();
  return y;
}

describe('claim details screen', () => {
  it.each([
    [600, 24],
    [601, 90.15],
    [1000, 150],
  ])('at width %d the column has %d at each side and 24 above', async (width, margin) => {
    await renderAt(width);
    const { left, right, top } = firstSectionInsets();
    expect(left).toBeCloseTo(margin, 1);
    expect(right).toBeCloseTo(margin, 1);
    expect(top).toBeCloseTo(24, 1);
  });

  it('sets ₹425 and the loss gap on one baseline, though their sizes differ', async () => {
    await renderAt(412);
    const amount = page.getByText('₹425').element();
    const gap = page.getByText('-₹1375 Loss Gap').element();
    expect(amount.getBoundingClientRect().height).toBeGreaterThan(
      gap.getBoundingClientRect().height + 10,
    );
    expect(baselineOf(amount)).toBeCloseTo(baselineOf(gap), 0);
  });

  it('draws the circuit emblem on a 50 by 30 canvas', async () => {
    await renderAt(412);
    const canvas = document.querySelector('[data-page-top] canvas')!;
    const { width, height } = canvas.getBoundingClientRect();
    expect([width, height]).toEqual([50, 30]);
  });

  it('CONTINUE TO VERIFICATION keeps this screen under the verification screen', async () => {
    await renderAt(412, { pushed: true });
    await page.getByRole('button', { name: 'CONTINUE TO VERIFICATION' }).click();
    await expect.poll(topScreen).toBe('proof-of-work');
    expect(pages()).toBe(3);
  });

  it.each([['Back'], ['BACK']])('%s pops this screen alone', async (name) => {
    await renderAt(412, { pushed: true });
    await page.getByRole('button', { name, exact: true }).click();
    await expect.poll(pages).toBe(1);
    expect(topScreen()).toBe('opener');
  });
});

describeFitsInEachLanguage(
  'claim details',
  (width) => renderAt(width, { pushed: true }),
  'Real-time Triggers',
);
