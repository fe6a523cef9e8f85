/*
 * Checks that `riskBandWidths` shares a bar in the right proportion and never goes below zero.
 */
import { describe, expect, it } from 'vitest';
import { riskBandWidths } from './risk_bands';

describe('fraud risk bands', () => {
  it.each([
    // The two gaps of 2 come off first; the rest is shared 2 : 3 : 2.
    [354, [100, 150, 100]],
    [704, [200, 300, 200]],
  ])('on a bar %d wide the bands are %j', (width, bands) => {
    // For 354: 354 − 4 = 350, a seventh is 50, giving 100, 150, 100.
    const widths = riskBandWidths(width);
    widths.forEach((w, i) => expect(w).toBeCloseTo(bands[i], 9));
    expect(widths.reduce((a, b) => a + b, 0) + 4).toBeCloseTo(width, 9);
  });

  it('leaves no negative band on a bar narrower than its gaps', () => {
    expect(riskBandWidths(3)).toEqual([0, 0, 0]);
  });
});
