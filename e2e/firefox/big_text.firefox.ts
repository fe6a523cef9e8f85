// Every screen and state with the phone's text set larger, in Firefox: its text-only zoom
// (ui.textScaleFactor, applied as text zoom by browser.display.os-zoom-behavior 2) scales every
// text and leaves the layout width as it is, the scaling a phone's web view applies for its
// system font size. At each scale, width and language: nothing cut, out of its box, off the
// screen or drawn over, and no control below 24 by 24. With SCREENS_DIR set, each whole screen
// is saved to SCREENS_DIR/text-<scale>/<state>-<language>[-360].png.
import { test as base, expect } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import puppeteer, { type Browser } from 'puppeteer-core';
import { ensureFirefox } from '../../scripts/firefox.mjs';
import { coveredTexts, heightBelow, installChecks, type InPage } from '../checks_in_page';
import { animationsDone } from '../journeys/app_driver';
import { scriptDriver, type ScriptDriver } from '../journeys/script_driver';
import { phoneLocale, speaking, type Language } from '../journeys/speech';
import { driverStates } from '../screen_states';
import { bidiPort, type BidiPort } from './bidi_port';

const executablePath = ensureFirefox();
const height = 915;

interface Phone {
  /** The phone's text size, in percent. */
  textScale: number;
  language: Language;
}

/** Firefox set up as the phone, one at a time per worker: prefs hold for the whole browser. */
function firefoxes() {
  let current: { key: string; browser: Browser } | undefined;
  return {
    async as({ textScale, language }: Phone): Promise<Browser> {
      const key = `${textScale} ${language}`;
      if (current?.key === key) return current.browser;
      await current?.browser.close();
      const browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath,
        headless: true,
        extraPrefsFirefox: {
          'dom.serviceWorkers.enabled': false,
          'ui.textScaleFactor': textScale,
          'browser.display.os-zoom-behavior': 2,
          'intl.accept_languages': phoneLocale[language],
        },
      });
      current = { key, browser };
      return browser;
    },
    close: () => current?.browser.close(),
  };
}

const test = base.extend<
  Phone & { width: number; port: BidiPort; driver: ScriptDriver },
  { firefox: ReturnType<typeof firefoxes> }
>({
  textScale: [100, { option: true }],
  language: ['en', { option: true }],
  width: [412, { option: true }],
  firefox: [
    async ({ playwright }, use) => {
      void playwright;
      const pool = firefoxes();
      await use(pool);
      await pool.close();
    },
    { scope: 'worker' },
  ],
  port: async ({ firefox, textScale, language, baseURL, width }, use) => {
    const browser = await firefox.as({ textScale, language });
    const port = await bidiPort(browser, baseURL!, { width, height });
    try {
      await use(port);
      expect(port.refused, 'requests off the machine').toEqual([]);
    } finally {
      await port.close();
    }
  },
  driver: async ({ port, baseURL }, use) => {
    const driver = scriptDriver(port, baseURL!);
    await use(driver);
    expect(await driver.takeErrors(), 'page errors and console errors').toEqual([]);
  },
});

/** Runs a self-contained function in the page, with the screen checks installed. */
const withChecks = <R, A>(port: BidiPort, fn: (arg: A) => R, arg: A) =>
  port.run<R>(
    `function (arg) { if (!('__checks' in window)) ${installChecks}; return (${fn.toString()})(arg); }`,
    [arg],
  );

async function settled(port: BidiPort) {
  await port.run(`function () { return document.fonts.ready.then(() => undefined); }`, []);
  await port.run(animationsDone.toString(), []);
  await new Promise((r) => setTimeout(r, 400));
}

for (const textScale of [130, 160, 200]) {
  for (const language of ['en', 'ta'] as const) {
    test.describe(`text at ${textScale}% in ${language}`, () => {
      // In order in one worker, which keeps one browser for the group.
      test.describe.configure({ mode: 'default' });
      test.use({ textScale, language });
      test('the first heading is drawn at that share of its size', async ({ port, driver }) => {
        await driver.open();
        const [drawn, designed] = await port.run<[string, string]>(
          `function () { const h = document.querySelector('h1'); return [getComputedStyle(h).fontSize, h.style.fontSize]; }`,
          [],
        );
        expect(designed).toBe('68px');
        expect(parseFloat(drawn)).toBeCloseTo((68 * textScale) / 100, 0);
      });

      for (const width of [360, 412]) {
        test.describe(`${width} wide`, () => {
          test.use({ width });
          for (const [state, open] of driverStates) {
            test(`${state}: every text fits, uncovered, every control full-size`, async ({
              port,
              driver,
            }) => {
              await open(speaking(driver, language));
              await settled(port);
              const faults = await withChecks(
                port,
                (w: number) => {
                  const checks = (window as InPage).__checks!;
                  return {
                    texts: checks.textFaults(document.body, w),
                    controls: checks.smallControls(document.body),
                  };
                },
                width,
              );
              // The whole screen in view, for what lies over what and for the screenshot.
              const extra = await port.run<number>(heightBelow.toString(), []);
              if (extra > 0) await port.resize(width, height + extra);
              await settled(port);
              const covered = await port.run<string[]>(coveredTexts.toString(), []);
              if (process.env.SCREENS_DIR) {
                const dir = join(process.env.SCREENS_DIR, `text-${textScale}`);
                mkdirSync(dir, { recursive: true });
                const name = `${state.replace(/ /g, '-')}-${language}${width === 412 ? '' : `-${width}`}`;
                writeFileSync(join(dir, `${name}.png`), await port.screenshot());
              }
              expect.soft(faults.texts, 'texts that do not fit').toEqual([]);
              expect.soft(covered, 'texts drawn over').toEqual([]);
              expect(faults.controls, 'controls below 24x24').toEqual([]);
            });
          }
        });
      }
    });
  }
}
