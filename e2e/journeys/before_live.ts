// A tap on the page's first frame while the app's code is held back, as on a slow line: it is
// acted on once the app is live. For the engines whose drivers can hold a request back; each
// engine says how it opens the frame.
import { expect } from '@playwright/test';
import { byRole, tab, type AppDriver, type Target } from './app_driver';

/** The entry of the app's code, which the frame's taps wait for. */
export const entryFile = /\/assets\/index-[\w-]+\.js$/;

/**
 * Opens the app with `prefs` stored and its entry held, and resolves once the entry has been
 * asked for; the function it gives releases the entry.
 */
export type OpenFrame = (prefs?: Record<string, string>) => Promise<() => void>;

const live: Target = { css: '#root[data-live]' };
const pages: Target = { css: '[data-page]' };

export const beforeLive: [string, (d: AppDriver, openFrame: OpenFrame) => Promise<void>][] = [
  [
    'GET STARTED tapped twice opens registration once, and one back returns to the welcome screen',
    async (d, openFrame) => {
      const release = await openFrame();
      const getStarted = byRole('button', 'GET STARTED');
      await d.tap(getStarted);
      await d.tap(getStarted);
      expect(await d.count(live)).toBe(0);
      release();
      await expect.poll(() => d.count(byRole('button', 'REGISTER NOW'))).toBe(1);
      expect(await d.count(live)).toBe(1);
      // The welcome screen and registration above it.
      await expect.poll(() => d.count(pages)).toBe(2);
      await d.back();
      await expect.poll(() => d.count(pages)).toBe(1);
      expect(await d.count(getStarted)).toBe(1);
    },
  ],
  [
    'a tab tapped on the frame of a registered start opens once the app is live',
    async (d, openFrame) => {
      const release = await openFrame({ has_onboarded: 'true' });
      await d.tap(tab('RADAR'));
      expect(await d.count(live)).toBe(0);
      release();
      await expect.poll(() => d.attribute(tab('RADAR'), 'aria-selected')).toBe('true');
      await expect.poll(() => d.count({ css: '[data-screen="radar"]' })).toBe(1);
      expect(await d.attribute(tab('RADAR'), 'data-held')).toBeNull();
    },
  ],
];
