import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import '../app.css';
import type { MapViewProps } from '../platform/map_view';
import { pages, renderOnStack } from '../test_support/stack_under';
import { describeFitsInEachLanguage } from '../test_support/expect_fits';
import { ClaimStagePage } from './claim_road';
import { riskBandWidths } from './proof_of_work_screen/risk_bands';

// The map view stands in as a plain region with its markers: the real map's tiles and the
// bubbles' places on the route are the end-to-end tests' (claims.spec.ts).
vi.mock('../platform/map_view', () => ({
  // Draws only the marker layers, each in the size it asks for, and drops the other kinds.
  // `data-marker` counts through all layers, so its numbers may skip. The region carries the map's
  // label, by which the tests find it.
  MapView: (props: MapViewProps) => (
    <div role="region" aria-label={props.label} style={{ position: 'absolute', inset: 0 }}>
      {props.layers.map((layer, i) =>
        layer.kind === 'marker' ? (
          <div key={i} data-marker={i} style={{ width: layer.width, height: layer.height }}>
            {layer.child}
          </div>
        ) : null,
      )}
    </div>
  ),
}));

/**
 * Goes through the stack so that `pages()` can tell whether a click opened another page.
 */
async function renderAt(width: number) {
  return renderOnStack(<ClaimStagePage stage="proof-of-work" />, { width });
}

const rect = (el: Element) => el.getBoundingClientRect();

describe('proof-of-work screen', () => {
  it('draws lines under the first two of the three timeline dots, each down to the next dot', async () => {
    await renderAt(412);
    const dots = [...document.querySelectorAll('[data-timeline-dot]')];
    const lines = [...document.querySelectorAll('[data-timeline-line]')];
    expect(dots).toHaveLength(3);
    expect(lines).toHaveLength(2);
    // Line i has to fill the space between dot i and dot i + 1 exactly. One decimal in
    // `toBeCloseTo` lets fractional pixels differ by less than 0.05.
    lines.forEach((line, i) => {
      expect(rect(line).height).toBe(40);
      expect(rect(line).top).toBeCloseTo(rect(dots[i]).bottom, 1);
      expect(rect(dots[i + 1]).top).toBeCloseTo(rect(line).bottom, 1);
    });
    // The last entry ends with its title: nothing of the list hangs below it.
    const list = document.querySelector('[data-timeline]')!;
    expect(rect(list).bottom).toBeCloseTo(
      rect(page.getByText('Data Integrity Validated').element()).bottom,
      1,
    );
  });

  it.each([412, 1000])(
    'at width %d the gauge bands share the bar 2 : 3 : 2 with gaps of 2',
    async (width) => {
      await renderAt(width);
      const bar = document.querySelector('[data-risk-bar]')!;
      const bands = [...bar.children].map(rect);
      // Worked out from the bar as measured, since page margins take part of the width: a bar of
      // 354 would give 100, 150 and 100.
      const expected = riskBandWidths(rect(bar).width);
      bands.forEach((band, i) => {
        expect(band.width).toBeCloseTo(expected[i], 1);
        expect(band.height).toBe(6);
      });
      expect(bands[1].left - bands[0].right).toBeCloseTo(2, 1);
      expect(bands[2].left - bands[1].right).toBeCloseTo(2, 1);
      expect(bands[2].right).toBeCloseTo(rect(bar).right, 1);
    },
  );

  it('shows the checkpoints 81% and 94% on the map as 40 by 40 pale red bubbles', async () => {
    await renderAt(412);
    const map = page.getByRole('region', { name: 'Live tracking map' }).element();
    for (const label of ['81%', '94%']) {
      const bubble = page.getByText(label, { exact: true }).element();
      // The label as second argument names the bubble that failed.
      expect(map.contains(bubble), label).toBe(true);
      expect([rect(bubble).width, rect(bubble).height]).toEqual([40, 40]);
      // The computed form of `paleRed`, #FCA5A5.
      expect(getComputedStyle(bubble).backgroundColor).toBe('rgb(252, 165, 165)');
    }
  });

  it('puts the LIVE TRACKING badge 12 in from the map corner, over the map and not inside it', async () => {
    await renderAt(412);
    const map = page.getByRole('region', { name: 'Live tracking map' }).element();
    const badge = page.getByTestId('live-tracking-badge').element();
    expect(map.contains(badge)).toBe(false);
    // Two levels above the map region stands the frame with the fixed height of 200; another
    // wrapper around the map would break this step.
    const frame = map.parentElement!.parentElement!;
    expect(rect(frame).height).toBe(200);
    expect(rect(badge).left - rect(map).left).toBeCloseTo(12, 1);
    expect(rect(badge).top - rect(map).top).toBeCloseTo(12, 1);
  });

  it('REGENERATE TOKEN is an enabled button that leaves the token as it is', async () => {
    await renderAt(412);
    const button = page.getByRole('button', { name: 'REGENERATE TOKEN' });
    await expect.element(button).toBeEnabled();
    await button.click();
    await expect.element(page.getByText('KTR-3M58-B7')).toBeVisible();
    // Still one page: the click opened nothing either.
    expect(pages()).toBe(1);
  });
});

describeFitsInEachLanguage('proof of work', renderAt, 'WORKER ACTIVITY TIMELINE');
