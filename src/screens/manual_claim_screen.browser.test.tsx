/*
 * Runs the manual claim form in a real browser, because much of what it checks is layout, focus
 * and text drawn by native controls. Each test pushes the form onto a PageStack above an opener
 * page, then finds controls by accessible name and pages by their data attributes. The first suite
 * covers behaviour in English, including what survives a push and what a pop discards. The second
 * repeats the fit checks for each language at two phone widths, measuring the select's option and
 * the text area's hint with the two helpers between the suites.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../app.css';
import { PageStack } from '../platform/page_stack';
import { speakEnglish, speakers } from '../test_support/languages';
import { Opener } from '../test_support/opener';
import { expectFits } from '../test_support/expect_fits';
import { claimTypes, ManualClaimScreen } from './manual_claim_screen';

/**
 * Goes through the opener so that the form is a pushed page with something to go back to. The poll
 * waits until the form is the top page; queries made earlier could still meet the opener.
 */
async function renderForm(width = 412) {
  const screen = await render(
    <div style={{ width, height: 900 }}>
      <PageStack initial={<Opener next={<ManualClaimScreen />} />} />
    </div>,
  );
  await page.getByRole('button', { name: 'open' }).click();
  await expect.poll(topScreen).toBe('manual-claim');
  return screen;
}

/**
 * Counts the mounted pages, covered ones included: 1 is the opener alone, 2 adds the form, 3 adds
 * the claim details.
 */
const pages = () => document.querySelectorAll('[data-page]').length;
/**
 * Yields undefined while no top page carries a screen name, so a poll simply tries again instead
 * of throwing.
 */
const topScreen = () =>
  document.querySelector('[data-page-top] [data-screen]')?.getAttribute('data-screen');
/**
 * These locators use the English names, which is why the language suite looks its controls up
 * through texts instead.
 */
const claimType = () => page.getByRole('combobox', { name: 'Claim Type' });
const loss = () => page.getByRole('textbox', { name: 'Estimated Income Loss' });
const prefix = () => document.querySelector('[data-page-top] [data-prefix]') as HTMLElement;
/**
 * The prefix stays in the document while hidden, so looking for the element would prove nothing;
 * its visibility has to be asked.
 */
const prefixShown = () => prefix().checkVisibility();

describe('manual claim screen', () => {
  // The margins are measured from the scroll body, not the window, since the form is rendered in a
  // box of the given width.
  it.each([412, 1000])('keeps side margins of 16 at width %d', async (width) => {
    await renderForm(width);
    const body = document
      .querySelector('[data-page-top] [data-scroll-body]')!
      .getBoundingClientRect();
    const submit = page.getByRole('button', { name: 'Submit Claim Request' }).element();
    expect(submit.getBoundingClientRect().left - body.left).toBeCloseTo(16, 1);
    expect(body.right - submit.getBoundingClientRect().right).toBeCloseTo(16, 1);
  });

  it('shows the "₹ " prefix only while the loss field has focus or holds text', async () => {
    await renderForm();
    expect(prefix().textContent).toBe('₹ ');
    expect(prefixShown()).toBe(false);
    await loss().click();
    expect(prefixShown()).toBe(true);
    // Moving focus to another field leaves the loss field's content as the one thing that can keep
    // the prefix shown.
    await page.getByRole('textbox', { name: 'Description' }).click();
    expect(prefixShown()).toBe(false);
    await loss().fill('750');
    await page.getByRole('textbox', { name: 'Description' }).click();
    expect(prefixShown()).toBe(true);
    await loss().fill('');
    await page.getByRole('textbox', { name: 'Description' }).click();
    expect(prefixShown()).toBe(false);
    // The prefix stands before the typed text, in the same row.
    await loss().fill('750');
    const typed = loss().element().getBoundingClientRect();
    expect(prefix().getBoundingClientRect().right).toBeCloseTo(typed.left, 0);
  });

  it('shows the chosen claim type and changes nothing else', async () => {
    await renderForm();
    await expect.element(claimType()).toHaveValue('Heavy Rain, Flood, Traffic, etc.');
    // A page's textContent includes all the options of a select, chosen or not, so a choice does
    // not alter it and any difference comes from elsewhere on the page.
    const before = document.querySelector('[data-page-top]')!.textContent;
    await userEvent.selectOptions(claimType(), 'Other');
    await expect.element(claimType()).toHaveValue('Other');
    await userEvent.selectOptions(claimType(), 'Heavy Rain, Flood, Traffic, etc.');
    await expect.element(claimType()).toHaveValue('Heavy Rain, Flood, Traffic, etc.');
    expect(document.querySelector('[data-page-top]')!.textContent).toBe(before);
    const options = [...(claimType().element() as HTMLSelectElement).options].map((o) => o.text);
    expect(options).toEqual(['Heavy Rain, Flood, Traffic, etc.', 'Other']);
  });

  // Four lines come to 4 × 14 × 1.4 = 78.4 px, and a precision of 0 digits allows less than half a
  // pixel either way. The measured box is the text area's own, so padding on that element would
  // count.
  it('shows four lines of description, with the long hint', async () => {
    await renderForm();
    const area = page
      .getByRole('textbox', { name: 'Description' })
      .element() as HTMLTextAreaElement;
    expect(area.placeholder).toMatch(/^Heavy rainfall caused restaurant shutdown .* safely\.$/);
    // 14 px type at a line height of 1.4.
    expect(area.getBoundingClientRect().height).toBeCloseTo(4 * 14 * 1.4, 0);
  });

  it('the proof boxes, View History and the recent claim card are no controls but its button', async () => {
    await renderForm();
    // Buttons on covered pages are filtered out, so the opener's cannot enter the list. The exact
    // list then fails if any further element on the form becomes a button.
    const names = page
      .getByRole('button')
      .elements()
      .filter((b) => b.closest('[data-page-top]'))
      .map((b) => b.getAttribute('aria-label') ?? b.textContent?.trim());
    expect(names).toEqual(['Back', 'Submit Claim Request', 'View Claim Details']);
  });

  it('submit opens the claim details above the form, which keeps what was typed and chosen', async () => {
    await renderForm();
    await page.getByRole('textbox', { name: 'Start Time' }).fill('10:30');
    await loss().fill('900');
    await page.getByRole('textbox', { name: 'Description' }).fill('Flooded underpass');
    await userEvent.selectOptions(claimType(), 'Other');
    await page.getByRole('button', { name: 'Submit Claim Request' }).click();
    await expect.poll(topScreen).toBe('claim-details');
    // Three pages mean the form is still mounted under the details. That matters because the
    // screen's state holds just the claim type; the other entries live in their fields and would
    // go with them.
    expect(pages()).toBe(3);
    // The exact option makes the name match whole and case-sensitive, which tells this page's BACK
    // from the form's Back.
    await page.getByRole('button', { name: 'BACK', exact: true }).click();
    await expect.poll(pages).toBe(2);
    await expect.element(claimType()).toHaveValue('Other');
    await expect.element(page.getByRole('textbox', { name: 'Start Time' })).toHaveValue('10:30');
    // The hint 13:00 looks like a filled-in time but is no value, so an untouched field reads as
    // empty.
    await expect.element(page.getByRole('textbox', { name: 'End Time' })).toHaveValue('');
    await expect.element(loss()).toHaveValue('900');
    await expect
      .element(page.getByRole('textbox', { name: 'Description' }))
      .toHaveValue('Flooded underpass');
  });

  it('a new visit after popping starts with the first type and empty fields', async () => {
    await renderForm();
    await loss().fill('900');
    await userEvent.selectOptions(claimType(), 'Other');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // One page left means the form is unmounted and its state gone, so the next push has to build
    // it anew.
    await expect.poll(pages).toBe(1);
    await page.getByRole('button', { name: 'open' }).click();
    await expect.poll(topScreen).toBe('manual-claim');
    await expect.element(claimType()).toHaveValue('Heavy Rain, Flood, Traffic, etc.');
    await expect.element(loss()).toHaveValue('');
  });
});

/** Whether a select's chosen option fits between its paddings. */
function optionFits(select: HTMLSelectElement): boolean {
  const style = getComputedStyle(select);
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  // clientWidth includes the paddings but not the border. A select 380 wide with paddings of 12
  // and 36 leaves 332 for the text.
  const room = select.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
  return context.measureText(select.selectedOptions[0].text).width <= room;
}

/** Whether an empty text area shows its whole hint: the hint set as text in a copy of it. */
function hintFits(area: HTMLTextAreaElement): boolean {
  // A shallow clone carries over the attributes, classes and inline styles among them, so the copy
  // is laid out like the original.
  const copy = area.cloneNode() as HTMLTextAreaElement;
  const hint = getComputedStyle(area, '::placeholder');
  // The hint can have a font of its own, so the copy takes the placeholder's computed one, not
  // that of typed text.
  copy.style.font = `${hint.fontWeight} ${hint.fontSize} / ${hint.lineHeight} ${hint.fontFamily}`;
  copy.style.position = 'absolute';
  copy.style.width = `${area.getBoundingClientRect().width}px`;
  copy.value = area.placeholder;
  // Layout sizes exist only for an element in the document, so the copy is attached before it is
  // measured and removed right after.
  document.body.append(copy);
  const fits = copy.scrollHeight <= area.clientHeight;
  copy.remove();
  return fits;
}

describe.each(speakers)('manual claim in $name', ({ speak, texts, language }) => {
  // The chosen language outlasts a test, so it is set back for those that look things up by
  // English names.
  afterEach(speakEnglish);

  it.each([360, 412])(
    'at width %d every text fits and every control keeps its size',
    async (width) => {
      // Comes before rendering, so the form is drawn in the language under test from the start.
      await speak();
      const { container } = await renderForm(width);
      await expect
        .element(page.getByRole('heading', { name: texts['Submit Manual Claim'] }))
        .toBeVisible();
      // The choice shows in its language; what the screen keeps is the English text.
      const select = page.getByRole('combobox', { name: texts['Claim Type'] });
      await expect.element(select).toHaveDisplayValue(texts['Heavy Rain, Flood, Traffic, etc.']);
      await expect.element(select).toHaveValue('Heavy Rain, Flood, Traffic, etc.');
      expectFits(container, { language, width });
      // What the tree checks cannot see: the chosen option and the hint are drawn by the controls.
      for (const type of claimTypes) {
        // Selecting by the English value works in each language, because only the displayed text
        // is translated. The type passed to expect names the option that did not fit.
        await userEvent.selectOptions(select, type);
        expect(optionFits(select.element() as HTMLSelectElement), type).toBe(true);
      }
      const area = page.getByRole('textbox', { name: texts.Description }).element();
      expect(hintFits(area as HTMLTextAreaElement)).toBe(true);
    },
  );
});
