/*
 * Checks that the type scale and the shadows hand out a new object on each read, so a screen that
 * changes one can't alter another, and that the colour and shadow helpers give exact CSS strings.
 * The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { AppStyles, AppTypography, shadowCss, withOpacity } from './app_theme';

const styleNames = ['h1', 'h2', 'h3', 'bodyLarge', 'bodyMedium', 'bodySmall', 'small'] as const;

describe('type scale', () => {
  it.each(styleNames)('%s is a fresh value on every access', (name) => {
    const a = AppTypography[name];
    const b = AppTypography[name];
    expect(a).toEqual(b);
    expect(a).not.toBe(b);
    a.color = 'red';
    expect(AppTypography[name].color).not.toBe('red');
  });

  it('a copy with a new colour keeps the letter spacing and leaves line height unset', () => {
    const copy = { ...AppTypography.small, color: '#FF6A2A' };
    expect(copy.letterSpacing).toBe(0.3);
    // The key itself must be absent: style() leaves it out instead of setting it to undefined, so
    // spreading the copy over another style can't wipe that style's line height.
    expect('lineHeight' in copy).toBe(false);
    expect(AppTypography.small.color).toBe('#9CA3AF');
  });

  it.each([
    ['h1', 26, 700, -0.3, 1.2],
    ['h3', 18, 600, undefined, 1.2],
    ['bodySmall', 13, 400, undefined, 1.4],
    ['small', 12, 600, 0.3, undefined],
  ] as const)('%s has size %d, weight %d', (name, size, weight, spacing, height) => {
    const s = AppTypography[name];
    expect([s.fontSize, s.fontWeight, s.letterSpacing, s.lineHeight]).toEqual([
      size,
      weight,
      spacing,
      height,
    ]);
  });
});

describe('shadows', () => {
  it('are fresh one-element lists', () => {
    const a = AppStyles.softShadow;
    a[0].blurRadius = 99;
    expect(AppStyles.softShadow).toHaveLength(1);
    expect(AppStyles.softShadow[0].blurRadius).toBe(8);
  });

  it('turn into CSS box-shadow', () => {
    expect(shadowCss(AppStyles.premiumShadow)).toBe('0px 8px 16px 0px rgba(255, 106, 42, 0.12)');
    expect(shadowCss([])).toBe('none');
  });
});

describe('colour at opacity', () => {
  // The given opacity replaces the old alpha and isn't multiplied by it: 0.5 with 0.2 gives 0.2,
  // not 0.1. Values above 1 are clamped, so 1.5 comes out as 1.
  it.each([
    ['#FF6A2A', 0.1, 'rgba(255, 106, 42, 0.1)'],
    ['rgba(255, 106, 42, 0.5)', 0.2, 'rgba(255, 106, 42, 0.2)'],
    ['#000000', 1.5, 'rgba(0, 0, 0, 1)'],
  ])('%s at %d replaces the alpha', (color, p, expected) => {
    expect(withOpacity(color, p)).toBe(expected);
  });
});
