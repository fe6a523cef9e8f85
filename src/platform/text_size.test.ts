import { describe, expect, it } from 'vitest';
import { textShare } from './text_size';

describe('the iOS text share from the body style', () => {
  it.each([
    ['the default size keeps the page as designed', 17, null],
    ['a smaller setting shrinks every text', 14, '82%'],
    ['a larger one grows it', 23, '135%'],
    ['the largest that every screen holds', 34, '200%'],
    ['an accessibility size beyond it stops there', 53, '200%'],
    ['no size read', NaN, null],
    ['a size of nothing', 0, null],
  ])('%s', (_what, size, share) => {
    expect(textShare(size)).toBe(share);
  });
});
