// The tab shell's tabs: their names, which are the bottom bar's words, in the bar's order. The
// saved tab is stored as its index here. The page's head script and the end-to-end tests read
// this table too, so it imports nothing but types; the tabs by name are in ./tab_index.ts.
import type { PlainText } from '../i18n/texts';

export const tabNames = [
  'HOME',
  'EARNINGS',
  'RADAR',
  'INSURANCE',
  'PROFILE',
] as const satisfies readonly PlainText[];

export type TabName = (typeof tabNames)[number];

export const tabCount = tabNames.length;

/** Each tab's place in the bar, as a type: 0 | 1 | … */
export type TabPlace = Exclude<keyof typeof tabNames, keyof unknown[]>;

export type TabIndex = TabPlace extends `${infer I extends number}` ? I : never;

/** HOME: where a start with no saved tab opens, and where back goes. */
export const homeTab = tabNames.indexOf('HOME') as TabIndex;

export function isTabIndex(value: number | null): value is TabIndex {
  return value !== null && Number.isInteger(value) && value >= 0 && value < tabCount;
}

/** The tab a start opens on: the saved one, or HOME for a value the app never writes. */
export function openingTab(saved: number | null): TabIndex {
  return isTabIndex(saved) ? saved : homeTab;
}

/** The id of a tab in the bar: the shell writes it, start-up reads which tab the frame held. */
export const tabElementId = (index: number) => `tab-${index}`;
