// What a journey may do to the app, in words that every engine's driver can carry out: find by
// role and name or by a CSS selector, tap, go back, read attributes and stored preferences.
// Chromium runs the journeys through Playwright, WebKit through WebDriver. Names are the app's
// English texts; speaking() (./speech.ts) makes a driver for a phone in another language.
import type { Language } from '../../src/i18n/language';
import type { TabName } from '../../src/screens/tabs';

export { Tab } from '../../src/screens/tab_index';
export { tabNames, type TabName } from '../../src/screens/tabs';

/** An element on screen, found by its role and accessible name, or by a selector. */
export interface Target {
  role?: string;
  /** The accessible name, matched whole (spaces collapsed). */
  name?: string;
  css?: string;
  /** Searched for inside this one (its last match when several). */
  within?: Target;
}

export interface Point {
  x: number;
  y: number;
}

export interface AppDriver {
  /** The phone's language, in which the names of targets are found. */
  readonly language: Language;
  /** Which browser engine runs the journey. */
  readonly engine: 'chromium' | 'webkit' | 'firefox';
  /** Tile requests made so far, as "z/x/y". */
  readonly tiles: string[];
  /** Opens the app; `prefs` are stored before its first start (keys without their prefix). */
  open(prefs?: Record<string, string>): Promise<void>;
  reload(): Promise<void>;
  /** The system back action (browser history back on the web). */
  back(): Promise<void>;
  /** Whether the app's page is no longer shown (history went past its first entry). */
  left(): Promise<boolean>;
  title(): Promise<string>;
  tap(target: Target): Promise<void>;
  /** A tap at a point of the viewport, in CSS pixels. */
  tapAt(point: Point): Promise<void>;
  /** Presses on the middle of `target`, moves `dy` CSS pixels down in steps, and lifts. */
  dragDown(target: Target, dy: number): Promise<void>;
  pressEscape(): Promise<void>;
  /** How many elements match: shown ones for a role, all for a selector alone. */
  count(target: Target): Promise<number>;
  /** An attribute of the (last) match, null when absent or when nothing matches. */
  attribute(target: Target, name: string): Promise<string | null>;
  /** The text content of the (last) match, spaces collapsed. */
  text(target: Target): Promise<string>;
  /** A stored preference, by its key without the prefix. */
  stored(key: string): Promise<string | null>;
  /**
   * Runs a function in the page with the (last) match of `target` and returns its result. The
   * function must be self-contained (it is sent to the page as source text); `arg` must be JSON.
   */
  inPage<R, A = undefined>(
    target: Target,
    fn: (el: Element, arg: A) => R | Promise<R>,
    arg?: A,
  ): Promise<R>;
  /** Saves a screenshot of the viewport, when looking at the screens was asked for. */
  snap(name: string): Promise<void>;
}

export const byRole = (role: string, name?: string, within?: Target): Target => ({
  role,
  name,
  within,
});

export const tab = (name: TabName) => byRole('tab', name);

/** The visible top page of the selected tab (or of the root stack outside the shell). */
export const topPage: Target = { css: '[role=tabpanel]:not([inert]) [data-page-top]' };

/** The screen shown on the selected tab's top page. */
export const topScreen: Target = { css: '[data-screen]', within: topPage };

/** A button on the top page, by its whole name. */
export const topButton = (name: string) => byRole('button', name, topPage);

/** Resolves once every finite animation of the page has finished (run in the page). */
export async function animationsDone(): Promise<void> {
  const ended = new Set<Animation>();
  let left = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
  for (const a of left) void a.finished.catch(() => undefined).then(() => ended.add(a));
  // An animation in content the browser skips (a tab hidden meanwhile) stands still, and would
  // never end.
  const runs = (a: Animation) => {
    const target = a.effect instanceof KeyframeEffect ? a.effect.target : null;
    return !ended.has(a) && target?.checkVisibility() !== false;
  };
  while ((left = left.filter(runs)).length > 0) await new Promise((r) => setTimeout(r, 50));
}

/** Where stored preferences live in localStorage on the web. */
export const prefKey = (key: string) => `CapacitorStorage.${key}`;
