/*
 * Mounts the registration form in a real browser and checks what a rider sees: the hours text
 * following the slider, the card's side margins at three widths, and selector boxes that open
 * nothing. A second group repeats the fit checks in each language of the speakers list. Every test
 * goes through renderAt, which sets the width on a wrapping box, while setSlider moves the range
 * input without a pointer. The language has to be switched before rendering, and speakEnglish runs
 * after each of those tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PageStack } from '../platform/page_stack';
import { speakEnglish, speakers } from '../test_support/languages';
import { expectFits } from '../test_support/expect_fits';
import { RegistrationScreen } from './registration_screen';

/**
 * The PageStack is needed because the screen and its registration hook both ask for the page stack
 * around them.
 */
async function renderAt(width: number) {
  return render(
    <div style={{ width, height: 900 }}>
      <PageStack initial={<RegistrationScreen />} />
    </div>,
  );
}

function setSlider(value: number) {
  const slider = document.querySelector('input[type=range]') as HTMLInputElement;
  // Past React's own value tracker, as a real drag sets it.
  Reflect.set(HTMLInputElement.prototype, 'value', String(value), slider);
  // React listens above the input, so the event must bubble for onChange to run.
  slider.dispatchEvent(new Event('input', { bubbles: true }));
}

describe('registration', () => {
  it('shows 8 hrs at first, and the truncated hours at 12.7 and at both ends', async () => {
    await renderAt(412);
    const value = page.getByTestId('daily-hours-value');
    await expect.element(value).toHaveTextContent('8 hrs');
    // 12.7 tells truncation from rounding, which would give 13. The order matters too: 16 comes
    // last, and the aria-valuetext check below relies on it.
    for (const [set, shown] of [
      [12.7, '12 hrs'],
      [1, '1 hrs'],
      [16, '16 hrs'],
    ] as const) {
      setSlider(set);
      await expect.element(value).toHaveTextContent(shown);
    }
    const slider = page.getByRole('slider', { name: 'DAILY WORKING HOURS' });
    await expect.element(slider).toHaveAttribute('aria-valuetext', '16 hrs');
  });

  it.each([
    [412, 24],
    [600, 24],
    [1000, 200],
  ])('at width %d the form column has %d at each side', async (width, margin) => {
    await renderAt(width);
    const body = document.querySelector('[data-scroll-body]')!.getBoundingClientRect();
    // The card is taken as the heading's direct parent, so a new wrapper round the heading would
    // change what is measured.
    const card = page.getByText('Account Information').element().parentElement!;
    const rect = card.getBoundingClientRect();
    expect(rect.left - body.left).toBeCloseTo(margin, 1);
    expect(body.right - rect.right).toBeCloseTo(margin, 1);
  });

  it('the selector boxes open nothing and keep their hints', async () => {
    await renderAt(412);
    await page.getByText('Choose your platform').click();
    await page.getByText('Select your area').click();
    await expect.element(page.getByText('Choose your platform')).toBeVisible();
    expect(document.querySelectorAll('[role=listbox], [role=dialog], select')).toHaveLength(0);
  });
});

describe.each(speakers)('registration in $name', ({ speak, texts, language }) => {
  afterEach(speakEnglish);

  it.each([360, 412])(
    'at width %d every text fits and every control keeps its size',
    async (width) => {
      await speak();
      const { container } = await renderAt(width);
      await expect
        .element(page.getByRole('heading', { name: texts['Account Information'] }))
        .toBeVisible();
      await expect
        .element(page.getByTestId('daily-hours-value'))
        .toHaveTextContent(texts['{hours} hrs'].replace('{hours}', '8'));
      await expect
        .element(page.getByRole('textbox', { name: texts['FULL NAME'] }))
        .toHaveAttribute('placeholder', texts['e.g. Vikram Nair']);
      expectFits(container, { language, width });
      // The pair of fields stays level when one label takes two lines.
      const [deliveries, earnings] = [texts['WEEKLY DELIVERIES'], texts['WEEKLY EARNINGS']].map(
        (name) => page.getByRole('textbox', { name }).element().getBoundingClientRect(),
      );
      // With precision 0 the two tops may differ by less than half a pixel.
      expect(deliveries.top).toBeCloseTo(earnings.top, 0);
    },
  );
});
