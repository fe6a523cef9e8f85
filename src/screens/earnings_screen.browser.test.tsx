/*
 * Renders the earnings screen in a real browser at fixed widths and measures the boxes, styles and
 * button effects that come out. The layout tests go through renderAt, which puts no tab shell
 * around the screen, while the shell test supplies its own setIndex mock to see what the buttons
 * ask for. Both helpers that find elements start from the scroll body, so a render must have
 * finished before they are called. The style sheet import matters: without the app's CSS the
 * measured sizes would mean nothing.
 */
import '../app.css';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { expectInsets } from '../test_support/insets';
import { recordPageErrors } from '../test_support/page_errors';
import { TestShell } from '../test_support/test_shell';
import { describeFitsInEachLanguage } from '../test_support/expect_fits';
import { EarningsScreen } from './earnings_screen';
import { Tab } from './shell_context';

async function renderAt(width: number) {
  return render(
    <div style={{ width, height: 900 }}>
      <EarningsScreen />
    </div>,
  );
}

function scrollBody(): HTMLElement {
  return document.querySelector('[data-scroll-body]') as HTMLElement;
}

/** The sections of the body, in order, without the spacers between them. */
function sections(): HTMLElement[] {
  const column = scrollBody().firstElementChild as HTMLElement;
  // Spacers are told apart by aria-hidden alone, so a real section given that attribute would drop
  // out and shift the indexes used below.
  return [...column.children].filter((el) => !el.hasAttribute('aria-hidden')) as HTMLElement[];
}

/**
 * Set up while the file loads, so it is in place before the first render; the returned function is
 * read after the clicks.
 */
const pageErrors = recordPageErrors();

describe('earnings layout', () => {
  // The side margin is a fixed 24 up to 600 and 15% of the width beyond: 601 × 0.15 = 90.15 and
  // 1000 × 0.15 = 150.
  it.each([
    [600, 24],
    [601, 90.15],
    [1000, 150],
  ])('at a body width of %i every section is inset %d at both sides', async (width, margin) => {
    await renderAt(width);
    expect(scrollBody().getBoundingClientRect().width).toBe(width);
    const all = sections();
    // Header, weekly card, statistics, offer, active protection and insight. The count also keeps
    // the loop below from passing on an empty list.
    expect(all).toHaveLength(6);
    for (const section of all) {
      expectInsets(section, scrollBody(), { left: margin, right: margin });
    }
  });

  it('shows the two statistics side by side, equal and 16 apart', async () => {
    await renderAt(412);
    // Index 2 is the statistics row, after the header and the weekly card.
    const [left, right] = [...sections()[2].children].map((c) => c.getBoundingClientRect());
    expect(left.width).toBe(right.width);
    expect(right.left - left.right).toBe(16);
    expect(left.top).toBe(right.top);
  });

  it('keeps "₹120 more" inside the one wrapped paragraph of the insight', async () => {
    await renderAt(412);
    const run = page.getByText('₹120 more').element();
    const paragraph = run.parentElement as HTMLElement;
    expect(paragraph.tagName).toBe('P');
    expect(paragraph.textContent).toBe(
      'AI Insight: You could earn ₹120 more per week by completing just 2 more orders during peak hours.',
    );
    expect(getComputedStyle(run).display).toBe('inline');
    expect(getComputedStyle(run).fontWeight).toBe('900');
    // It continues the first line rather than starting one of its own, and the text wraps.
    const lineHeight = 14 * 1.5;
    const first = run.getClientRects()[0];
    const box = paragraph.getBoundingClientRect();
    // The words before the run push it well to the right; a run on a line of its own would start
    // at the paragraph's left edge.
    expect(first.left).toBeGreaterThan(box.left + 50);
    expect(box.height).toBeGreaterThanOrEqual(2 * lineHeight);
  });

  it('has only the three switching buttons: the pill and the avatar take no tap', async () => {
    await renderAt(412);
    const names = page
      .getByRole('button')
      .elements()
      .map((b) => b.textContent);
    expect(names).toEqual(['ACTIVATE PROTECTION', 'VIEW DEMAND PREDICTION', 'VIEW']);
    expect(page.getByText('LIVE FEED').element().closest('button')).toBeNull();
  });

  it('gives ACTIVATE PROTECTION a raised look and the outlined button none', async () => {
    await renderAt(412);
    const activate = page.getByRole('button', { name: 'ACTIVATE PROTECTION' }).element();
    const outlined = page.getByRole('button', { name: 'VIEW DEMAND PREDICTION' }).element();
    // A raised button casts a shadow outside its edge; the outlined one draws only inside it.
    const shadows = (el: Element) =>
      getComputedStyle(el)
        .boxShadow.split(/,(?![^(]*\))/)
        .filter((s) => s !== 'none');
    // The split cuts at commas between shadows and skips those inside rgb(...), as a closing
    // bracket follows them before any opening one.
    expect(shadows(activate).some((s) => !s.includes('inset'))).toBe(true);
    // An empty list would satisfy the check on the next line, so a shadow has to be there first.
    expect(shadows(outlined)).not.toEqual([]);
    expect(shadows(outlined).every((s) => s.includes('inset'))).toBe(true);
    expect(getComputedStyle(outlined).borderTopStyle).toBe('none');
    expect(getComputedStyle(activate).borderTopStyle).toBe('none');
    for (const b of [activate, outlined]) {
      const r = b.getBoundingClientRect();
      expect(r.height).toBe(46);
      // Page margins and card padding come off both sides: 412 − 48 − 48 = 316.
      expect(r.width).toBe(412 - 2 * 24 - 2 * 24);
    }
  });
});

describe('earnings in a tab shell', () => {
  it('its buttons ask the shell for INSURANCE, HOME and INSURANCE', async () => {
    const setIndex = vi.fn();
    await render(
      <TestShell shell={{ setIndex }}>
        <div style={{ width: 412, height: 900 }}>
          <EarningsScreen />
        </div>
      </TestShell>,
    );
    for (const name of ['ACTIVATE PROTECTION', 'VIEW DEMAND PREDICTION', 'VIEW']) {
      // Without exact, 'VIEW' would also match 'VIEW DEMAND PREDICTION' and the click would be
      // ambiguous.
      await page.getByRole('button', { name, exact: true }).click();
    }
    expect(setIndex.mock.calls).toEqual([[Tab.insurance], [Tab.home], [Tab.insurance]]);
  });
});

describe('earnings outside a tab shell', () => {
  it('its switching buttons do nothing and throw nothing', async () => {
    await renderAt(412);
    for (const name of ['ACTIVATE PROTECTION', 'VIEW DEMAND PREDICTION', 'VIEW']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    // An error thrown in a click handler does not reject the click itself, so it has to be looked
    // for among the page's errors.
    expect(pageErrors()).toEqual([]);
    expect(localStorage.getItem('CapacitorStorage.selected_nav_index')).toBeNull();
    await expect.element(page.getByRole('heading', { name: 'Earnings Analytics' })).toBeVisible();
  });
});

describeFitsInEachLanguage('earnings', renderAt, 'Earnings Analytics');
