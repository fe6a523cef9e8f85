// The one fit check of the browser tests, in each language and width.
import { expect } from 'vitest';
import { englishLeft } from './english_left';
import { overrunParents, smallControls, textFaults } from './text_fit';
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
