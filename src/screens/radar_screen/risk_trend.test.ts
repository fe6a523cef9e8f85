/*
 * Pins riskTrendBars to the chart's real values, then to made-up ones around the highlight limit.
 * Heights are compared exactly, which works because these multiples of 1.5 have exact binary
 * values.
 */
import { describe, expect, it } from 'vitest';
import { riskTrendValues } from './content';
import { riskTrendBars } from './risk_trend';

describe('riskTrendBars', () => {
  it('makes nine bars 24 wide and 1.5 high per point, the 48, 42 and 55 ones highlighted', () => {
    const bars = riskTrendBars(riskTrendValues);
    expect(bars.map((b) => b.height)).toEqual([18, 27, 21, 37.5, 45, 72, 63, 82.5, 45]);
    expect(bars.every((b) => b.width === 24)).toBe(true);
    expect(bars.filter((b) => b.highlighted).map((b) => b.value)).toEqual([48, 42, 55]);
    // Room to spare under the 20 kept free at the top of the 140-high area.
    expect(Math.max(...bars.map((b) => b.height))).toBeLessThanOrEqual(120);
  });

  // The limit is strict: 40 stays pale at height 60, while 40.5 is highlighted at 60.75.
  it('highlights only values above 40, not 40 itself', () => {
    expect(riskTrendBars([40, 40.5, 0]).map((b) => [b.height, b.highlighted])).toEqual([
      [60, false],
      [60.75, true],
      [0, false],
    ]);
  });
});
