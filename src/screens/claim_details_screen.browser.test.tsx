import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../app.css';
import { PageStack, usePageStack } from '../platform/page_stack';
import { ClaimDetailsScreen } from './claim_details_screen';

/** The screen that pushed the claim details, so that pops have somewhere to land. */
function Opener({ next }: { next: ReactNode }) {
  const stack = usePageStack();
  return (
    <div data-screen="opener">
      <button onClick={() => stack.push(next)}>open</button>
    </div>
  );
}

async function renderAt(width: number, { pushed = false } = {}) {
  const screen = await render(
    <div style={{ width, height: 900 }}>
      <PageStack
        initial={pushed ? <Opener next={<ClaimDetailsScreen />} /> : <ClaimDetailsScreen />}
      />
    </div>,
  );
  if (pushed) await page.getByRole('button', { name: 'open' }).click();
  await expect.poll(topScreen).toBe('claim-details');
  return screen;
}

const pages = () => document.querySelectorAll('[data-page]').length;
const topScreen = () =>
  document.querySelector('[data-page-top] [data-screen]')?.getAttribute('data-screen');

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
    const body = document.querySelector('[data-page-top] [data-scroll-body]')!;
    const column = body.firstElementChild!.firstElementChild!.getBoundingClientRect();
    const frame = body.getBoundingClientRect();
    expect(column.left - frame.left).toBeCloseTo(margin, 1);
    expect(frame.right - column.right).toBeCloseTo(margin, 1);
    expect(column.top - frame.top).toBeCloseTo(24, 1);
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
