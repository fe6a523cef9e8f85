/*
 * Renders the onboarding screen in a real browser, in each listed language and at two display
 * sizes, and checks that its texts fit and its button is not stretched.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../app.css';
import { PageStack } from '../platform/page_stack';
import { speakEnglish, speakers } from '../test_support/languages';
import { expectFits } from '../test_support/expect_fits';
import { OnboardingScreen } from './onboarding_screen';

describe.each(speakers)('onboarding in $name', ({ speak, texts, language }) => {
  // The language outlives a test, so it is put back for whatever runs next.
  afterEach(speakEnglish);

  it.each([
    [360, 640],
    [412, 915],
  ])('at %d × %d every text fits and GET STARTED keeps its size', async (width, height) => {
    // The screen translates while rendering, so the language must be set first.
    await speak();
    const { container } = await render(
      <div style={{ width, height }}>
        <PageStack initial={<OnboardingScreen />} />
      </div>,
    );
    const start = page.getByRole('button', { name: texts['GET STARTED'] });
    await expect.element(start).toBeVisible();
    await expect.element(page.getByText(texts['AI POWERED PROTECTION'])).toBeVisible();
    expectFits(container, { language, width });
    expect(start.element().getBoundingClientRect().height).toBe(64);
  });
});
