// The one fit check of a screen's browser tests in each language and width.
import { expect } from 'vitest';
import { englishLeft } from './english_left';
import { smallControls, textFaults } from './text_fit';

/**
 * The screen's own texts (its scroll body; the bars are the shell's) are all in the phone's
 * language but for the words kept as they are, every text fits its box at this width, and no
 * control is under 24 by 24.
 */
export function expectFits(
  container: HTMLElement,
  width: number,
  untranslated: ReadonlySet<string>,
) {
  expect(englishLeft(container.querySelector('[data-scroll-body]')!, untranslated)).toEqual([]);
  expect(textFaults(container, width)).toEqual([]);
  expect(smallControls(container)).toEqual([]);
}
