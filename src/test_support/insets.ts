// How far a box stands inside another, checked on the sides a test names.
import { expect } from 'vitest';

type Side = 'left' | 'right' | 'top' | 'bottom';

/** Asserts each named side's inset to within 0.05 (15% of 601 lays out as about 90.15). */
export function expectInsets(inner: Element, outer: Element, want: Partial<Record<Side, number>>) {
  const a = inner.getBoundingClientRect();
  const b = outer.getBoundingClientRect();
  const got = {
    left: a.left - b.left,
    right: b.right - a.right,
    top: a.top - b.top,
    bottom: b.bottom - a.bottom,
  };
  for (const [side, inset] of Object.entries(want)) {
    expect(got[side as Side], side).toBeCloseTo(inset, 1);
  }
}
