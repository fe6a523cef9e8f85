import { afterEach, describe, expect, it } from 'vitest';
import { followTextSize } from './text_size';

afterEach(() => document.body.style.removeProperty('-webkit-text-size-adjust'));

describe('following the phone text size', () => {
  // Chromium has no system body style: a probe there would only echo the page's own size and
  // shrink every text to its share of 17px.
  it('leaves the page as designed in an engine without the system styles', () => {
    document.body.style.fontSize = '14px';
    try {
      followTextSize();
      document.dispatchEvent(new Event('visibilitychange'));
      expect(document.body.style.getPropertyValue('-webkit-text-size-adjust')).toBe('');
    } finally {
      document.body.style.fontSize = '';
    }
  });
});
