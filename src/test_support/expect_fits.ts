// The one fit check of the browser tests, in each language and width.
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { PlainText } from '../i18n/texts';
import { englishLeft } from './english_left';
import { overrunParents, smallControls, textFaults } from './text_fit';
import { speakEnglish, speakers } from './languages';
import { untranslatedIn } from './untranslated';

export interface FitCase {
  /** The phone's language, whose catalog the test has put in place. */
  language: keyof typeof untranslatedIn;
  /** The screen's width, in CSS pixels. */
  width: number;
  /** Also that no box spills out of its parent (where a screen lays boxes over each other). */
  overruns?: boolean;
}

/**
 * The texts of `root` (of its scroll body, where it has one: the bars are the shell's) are all
 * in the phone's language but for the words kept as they are, every text fits its box at this
 * width, and no control is under 24 by 24.
 */
export function expectFits(root: Element, { language, width, overruns = false }: FitCase) {
  const texts = root.querySelector('[data-scroll-body]') ?? root;
  expect(englishLeft(texts, untranslatedIn[language])).toEqual([]);
  expect(textFaults(root, width)).toEqual([]);
  if (overruns) expect(overrunParents(root)).toEqual([]);
  expect(smallControls(root)).toEqual([]);
}

/**
 * A screen's fit check in each of the app's other languages, at 360 and 412 wide: rendered by
 * `renderAt`, once its heading `heading` shows in the language, every text is in it and fits.
 */
export function describeFitsInEachLanguage(
  screen: string,
  renderAt: (width: number) => Promise<{ container: HTMLElement }>,
  heading: PlainText,
) {
  describe.each(speakers)(`${screen} in $name`, ({ speak, texts, language }) => {
    afterEach(speakEnglish);

    it.each([360, 412])(
      'at %i wide shows every text in its language, fitting its box',
      async (width) => {
        await speak();
        const { container } = await renderAt(width);
        await expect.element(page.getByRole('heading', { name: texts[heading] })).toBeVisible();
        expectFits(container, { language, width });
      },
    );
  });
}
