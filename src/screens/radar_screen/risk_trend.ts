// The risk trend's bars, from the values alone: the chart draws them as they come.
export interface TrendBar {
  value: number;
  width: number;
  height: number;
  highlighted: boolean;
}

/** 24 wide, 1.5 high per point, the ones above 40 in full colour. */
export function riskTrendBars(values: readonly number[]): TrendBar[] {
  return values.map((value) => ({
    value,
    width: 24,
    height: value * 1.5,
    highlighted: value > 40,
  }));
}
