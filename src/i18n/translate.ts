// The texts in the phone's language. English needs nothing: each text is its own English
// wording. On a Tamil or Hindi phone start-up puts that language's catalog in place before the
// first screen is drawn (src/start/load_texts.ts), so a screen never shows English first. The
// language holds for the life of the page (see src/start/head.ts).
import { createElement, Fragment, type ReactNode } from 'react';
import type { Catalog, SlotValues, Text } from './texts';

let catalog: Catalog | undefined;
let locale = 'en-US';

/** A text in the phone's language, its {slots} filled: t('{hours} hrs', { hours: 8 }). */
export function t<T extends Text>(text: T, ...values: SlotValues<T>): string {
  const wording: string = catalog?.[text] ?? text;
  const fill = values[0] as Record<string, string | number> | undefined;
  return fill ? wording.replace(/\{(\w+)\}/g, (_, name: string) => String(fill[name])) : wording;
}

/** The texts with one run that the screen styles apart (marked <b>…</b>). */
export type RichText = Extract<Text, `${string}<b>${string}</b>${string}`>;

/** A text whose marked run the screen draws itself: richText(text, (w) => <b>{w}</b>). */
export function richText(text: RichText, run: (words: string) => ReactNode): ReactNode {
  const [before, words, after] = t(text).split(/<\/?b>/);
  // The space before the run stands as a text of its own, as the screens write it ({' '}):
  // Chromium sets the run a fraction of a pixel apart when that space ends the words before it.
  const lead = before.trimEnd();
  const space = before.slice(lead.length);
  return createElement(Fragment, null, lead || null, space || null, run(words), after);
}

/** The Intl locale of the texts, for any date or time a screen formats itself. */
export function textLocale(): string {
  return locale;
}

/** Puts a catalog in place, with its Intl locale (none: English). Start-up does it; tests may. */
export function installCatalog(next?: Catalog, nextLocale = 'en-US'): void {
  catalog = next;
  locale = next ? nextLocale : 'en-US';
}
