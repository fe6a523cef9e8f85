/*
 * Renders the claim's last stage in a real browser, on top of two other pages, and checks its
 * measurements, colours and navigation. Each test starts from renderAsLastStage, which returns
 * once the stage is on top, and then either measures elements or taps a button and reads `pages`
 * and `topScreen`. The two pages underneath let a single pop, which leaves 2 pages, be told from a
 * return to the first, which leaves 1. The last call hands the same helper to the shared fit
 * checks.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../app.css';
import { firstSectionInsets, pages, renderOnStack, topScreen } from '../test_support/stack_under';
import { describeFitsInEachLanguage } from '../test_support/expect_fits';
import { ClaimStagePage } from './claim_road';

/** The screen two pages up, as the last stage of a claim stands. */
async function renderAsLastStage(width = 412) {
  const screen = await renderOnStack(<ClaimStagePage stage="claim-processing" />, {
    width,
    under: ['first', 'middle'],
  });
  // Measurements and taps must not begin while another page is still on top, so this waits for the
  // stage's name.
  await expect.poll(topScreen).toBe('claim-processing');
  return screen;
}

const rect = (el: Element) => el.getBoundingClientRect();

describe('claim processing screen', () => {
  // The margin changes rule between these neighbouring widths: 24 at 600, but 15% of the width at
  // 601, since 601 × 0.15 = 90.15.
  it.each([
    [600, 24],
    [601, 90.15],
  ])('at width %d the column has %d at each side', async (width, margin) => {
    await renderAsLastStage(width);
    const { left, right } = firstSectionInsets();
    expect(left).toBeCloseTo(margin, 1);
    expect(right).toBeCloseTo(margin, 1);
  });

  it('joins the four badges with three lines that fill each row below its badge', async () => {
    await renderAsLastStage();
    const timeline = document.querySelector('[data-page-top] [data-timeline]')!;
    const badges = [...timeline.querySelectorAll('[data-timeline-dot]')];
    const lines = [...timeline.querySelectorAll('[data-timeline-line]')];
    // The counts come first because the loop below would pass without checking anything if no line
    // were found. Line i needs badges i and i + 1, so three lines use up four badges.
    expect(badges).toHaveLength(4);
    expect(lines).toHaveLength(3);
    lines.forEach((line, i) => {
      expect(rect(line).width).toBe(2);
      expect(rect(line).top).toBeCloseTo(rect(badges[i]).bottom, 1);
      expect(rect(line).bottom).toBeCloseTo(rect(badges[i + 1]).top, 1);
    });
    // The row is as tall as its text side, so the detail's 24 below sets the line's length.
    const detail = page.getByText('System flagged unusual activity').element();
    expect(rect(badges[1]).top - rect(detail).bottom).toBeCloseTo(24, 1);
    // The check mark is an svg without text, so the last badge reads as empty.
    expect(badges[3].textContent).toBe('');
    expect(badges.slice(0, 3).map((b) => b.textContent)).toEqual(['1', '2', '3']);
  });

  it.each([
    [
      'UPI',
      true,
      'rgba(255, 106, 42, 0.05)',
      'rgb(255, 106, 42)',
      'rgb(255, 106, 42)',
      'rgb(255, 106, 42)',
    ],
    [
      'BANK',
      false,
      'rgb(255, 255, 255)',
      'rgb(229, 231, 235)',
      'rgb(156, 163, 175)',
      'rgb(107, 114, 128)',
    ],
    [
      'WALLET',
      false,
      'rgb(255, 255, 255)',
      'rgb(229, 231, 235)',
      'rgb(156, 163, 175)',
      'rgb(107, 114, 128)',
    ],
  ])(
    'the %s card (selected: %s) has its fill, outline, icon and label colours',
    async (label, selected, fill, outline, icon, text) => {
      await renderAsLastStage();
      const card = document.querySelector(`[data-payment-card="${label}"]`)!;
      const style = getComputedStyle(card);
      // Attributes are read back as strings, so the boolean is turned into 'true' or 'false'
      // before comparing.
      expect(card.getAttribute('aria-checked')).toBe(String(selected));
      expect(style.backgroundColor).toBe(fill);
      // The 1.5 outline, drawn inside the edge at its full width.
      expect(style.boxShadow).toBe(`${outline} 0px 0px 0px 1.5px inset`);
      expect(getComputedStyle(card.querySelector('svg')!).fill).toBe(icon);
      expect(getComputedStyle(page.getByText(label, { exact: true }).element()).color).toBe(text);
    },
  );

  it('the payment cards and VIEW ANALYTICS DASHBOARD change nothing when tapped', async () => {
    await renderAsLastStage();
    // The cards are shown as disabled choices, so the taps are forced past that.
    for (const label of ['BANK', 'WALLET']) {
      await page.getByText(label, { exact: true }).click({ force: true });
    }
    await page.getByRole('button', { name: 'VIEW ANALYTICS DASHBOARD' }).click();
    expect(document.querySelector('[data-payment-card="UPI"]')!.getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(pages()).toBe(3);
  });

  it('VIEW DETAILS outside a tab shell does nothing', async () => {
    await renderAsLastStage();
    // The button's handler reaches the shell through `?.`, so without one the tap is a no-op
    // instead of an error.
    await page.getByRole('button', { name: 'VIEW DETAILS' }).click();
    expect(topScreen()).toBe('claim-processing');
    expect(pages()).toBe(3);
  });

  it('Back to Dashboard pops every page above the first at once', async () => {
    await renderAsLastStage();
    await page.getByRole('button', { name: 'Back to Dashboard' }).click();
    await expect.poll(pages).toBe(1);
    expect(topScreen()).toBe('first');
  });

  it('the header arrow pops this screen alone', async () => {
    await renderAsLastStage();
    // Without `exact`, 'Back' would also match 'Back to Dashboard', which pops further.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect.poll(pages).toBe(2);
    expect(topScreen()).toBe('middle');
  });
});

describeFitsInEachLanguage('claim processing', renderAsLastStage, 'Claim Timeline');
