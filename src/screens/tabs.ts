// The tab shell's tabs: their names, which are the bottom bar's words, in the bar's order. The
// saved tab is stored as its index here. The page's head script and the end-to-end tests read
// this table too, so it imports nothing but types.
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

type Positions = Exclude<keyof typeof tabNames, keyof unknown[]>;

/** The tabs by name, each its place in the bar: `Tab.radar` is RADAR's index. */
export const Tab = Object.fromEntries(tabNames.map((name, i) => [name.toLowerCase(), i])) as {
  readonly [
    P in Positions as Lowercase<(typeof tabNames)[P]>
  ]: P extends `${infer I extends number}` ? I : never;
};

export type TabIndex = (typeof Tab)[keyof typeof Tab];

export function isTabIndex(value: number | null): value is TabIndex {
  return value !== null && Number.isInteger(value) && value >= 0 && value < tabCount;
}

/** The tab a start opens on: the saved one, or HOME for a value the app never writes. */
export function openingTab(saved: number | null): TabIndex {
  return isTabIndex(saved) ? saved : Tab.home;
}
