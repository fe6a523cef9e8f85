/*
 * Renders the load failure as a screen and as a banner, at two widths in each listed language, and
 * checks that its message and retry button show and fit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { speakEnglish, speakers } from '../test_support/languages';
import { expectFits } from '../test_support/expect_fits';
import { LoadFailure } from './load_failure';

describe.each(speakers)('load failure in $name', ({ speak, texts, language }) => {
  afterEach(speakEnglish);

  it.each([
    ['screen', 360],
    ['screen', 412],
    ['banner', 360],
    ['banner', 412],
  ] as const)('as a %s at width %d, the message and its button fit', async (layout, width) => {
    // The language is set before rendering, because LoadFailure looks up its texts while it
    // renders.
    await speak();
    const { container } = await render(
      <div style={{ position: 'relative', width, height: 640 }}>
        <LoadFailure layout={layout} onRetry={() => {}} />
      </div>,
    );
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent(texts["Couldn't load this screen. Check your connection and try again."]);
    const retry = page.getByRole('button', { name: texts['Try again'] });
    await expect.element(retry).toBeVisible();
    expectFits(container, { language, width });
    // The button's style sets a height of 48; the column layout must not squeeze it below that.
    expect(retry.element().getBoundingClientRect().height).toBeGreaterThanOrEqual(48);
  });
});
