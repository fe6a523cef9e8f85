// A Tamil phone and a Hindi phone at the narrow and the common width, on every screen and state:
// every text is in the phone's language where its catalog has it, none is cut, out of its box,
// off the screen or drawn over, and no control shrinks below its touch size; so too offline, and
// where the app's code cannot be fetched. With SCREENS_DIR set, each state is also saved as a
// screenshot of the whole screen (SCREENS_DIR/tamil/<state>[-360].png, SCREENS_DIR/hindi/...)
// for looking at.
import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { phoneLocale, wording } from './journeys/speech';
import { screenStates, type OpenState } from './screen_states';
import { expect, seedPrefs, test, TILE_HOST } from './support';
import { coveredOnPage, englishOnPage, fitFaults, heightBelow } from './checks_in_page';

const languages = [
  ['ta', 'Tamil', 'tamil'],
  ['hi', 'Hindi', 'hindi'],
] as const;

/** Waits for the screen to settle: fonts in, animations run. */
async function settled(page: Page) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  await page.waitForTimeout(400);
}

/**
 * Grows the viewport to the top page's full scroll height, so that the whole screen is in view
 * with nothing scrolled under its bars; not while a sheet is open over it (a sheet belongs to
 * the phone's own height).
 */
async function wholeScreen(page: Page, width: number, height: number) {
  const extra = await page.evaluate(heightBelow);
  if (extra > 0) await page.setViewportSize({ width, height: height + extra });
  await settled(page);
}

/** Saves what is in view (see wholeScreen()) to SCREENS_DIR/`folder`. */
async function snap(page: Page, folder: string, name: string, width: number) {
  if (!process.env.SCREENS_DIR) return;
  const shots = join(process.env.SCREENS_DIR, folder);
  mkdirSync(shots, { recursive: true });
  await page.screenshot({
    path: join(shots, `${name}${width === 412 ? '' : `-${width}`}.png`),
    scale: 'css',
  });
}

/**
 * Opens a state with a map whose tiles cannot be had, then takes the network away: the tab
 * screens show their notice and the map its line, as on the road.
 */
function offline(open: OpenState, map: string): OpenState {
  return async (page, language) => {
    await page.context().route(`${TILE_HOST}/**`, (route) => route.abort('internetdisconnected'));
    await open(page, language);
    const region = page.getByRole('region', { name: wording(language, map) }).last();
    await expect(region).toHaveAttribute('data-ready', 'true');
    await page.context().setOffline(true);
    await expect(region.locator('[data-map-offline]')).toBeVisible();
  };
}

const opening = (state: string) => screenStates.find(([name]) => name === state)![1];

type Options = Parameters<typeof test.use>[0];
const offlineRefusals = {
  allowConsole: ['Failed to load resource: net::ERR_INTERNET_DISCONNECTED'],
};
const missingCode = { allowConsole: ['Failed to load resource'] };

/** A chunk of the app's code that the server does not have. */
const missing = (page: Page, chunk: RegExp) =>
  page.context().route(chunk, (route) => route.fulfill({ status: 404, body: '' }));

/** The states of a rider with no signal, or whose app cannot fetch its code. */
const troubleStates: [string, OpenState, Options][] = [
  ['HOME tab offline', offline(opening('HOME tab'), 'Demand map'), offlineRefusals],
  ['RADAR tab offline', offline(opening('RADAR tab'), 'Disruption heatmap'), offlineRefusals],
  [
    'proof of work offline',
    offline(opening('proof of work'), 'Live tracking map'),
    offlineRefusals,
  ],
  [
    'shell code missing',
    async (page) => {
      await missing(page, /\/assets\/tab_shell-[\w-]+\.js$/);
      await seedPrefs(page, { has_onboarded: 'true' });
      await page.goto('/');
      await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    },
    // The app never takes the page's first frame over here.
    { ...missingCode, awaitLive: false },
  ],
  [
    'claim details code missing',
    async (page, language) => {
      await missing(page, /\/assets\/claim_road-[\w-]+\.js$/);
      await opening('INSURANCE tab')(page, language);
      await page.getByRole('button', { name: wording(language, 'VIEW CLAIM DETAILS') }).tap();
      await expect(page.getByRole('alert')).toBeVisible({ timeout: 10_000 });
    },
    missingCode,
  ],
];

const height = 915;

for (const [language, name, folder] of languages) {
  for (const width of [360, 412]) {
    test.describe(`a ${name} phone ${width} wide`, () => {
      test.use({ locale: phoneLocale[language], viewport: { width, height } });

      const states: [string, OpenState, Options?][] = [...screenStates, ...troubleStates];
      for (const [state, open, options] of states) {
        test.describe(state, () => {
          if (options) test.use(options);

          test(`shows its texts in ${name}, all fitting and uncovered, and full-size controls`, async ({
            page,
          }) => {
            await open(page, language);
            await settled(page);
            const faults = await fitFaults(page, width);
            const english = await englishOnPage(page, language);
            await wholeScreen(page, width, height);
            const covered = await coveredOnPage(page);
            await snap(page, folder, state.replace(/ /g, '-'), width);
            expect.soft(english, 'texts still in English').toEqual([]);
            expect.soft(faults.texts, 'texts that do not fit').toEqual([]);
            expect.soft(covered, 'texts drawn over').toEqual([]);
            expect(faults.controls, 'controls below 24x24').toEqual([]);
          });
        });
      }
    });
  }
}

// An English phone at the narrow width: every screen and state fits and is uncovered there too.
test.describe('an English phone 360 wide', () => {
  test.use({ locale: phoneLocale.en, viewport: { width: 360, height } });
  for (const [state, open] of screenStates) {
    test(`${state}: its texts fit uncovered, and its controls are full-size`, async ({ page }) => {
      await open(page, 'en');
      await settled(page);
      const faults = await fitFaults(page, 360);
      await wholeScreen(page, 360, height);
      const covered = await coveredOnPage(page);
      expect.soft(faults.texts, 'texts that do not fit').toEqual([]);
      expect.soft(covered, 'texts drawn over').toEqual([]);
      expect(faults.controls, 'controls below 24x24').toEqual([]);
    });
  }
});

test('the sweep sees English left on a screen, a text cut short or drawn over, and a squeezed control', async ({
  page,
}) => {
  // An English phone, a box too small for its words, a button too small to touch, and a
  // button laid over a line of text.
  await page.goto('/');
  await page.evaluate(() => {
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div style="position:fixed;z-index:9;top:0;width:40px;overflow:hidden;white-space:nowrap">' +
        'words that cannot fit</div>' +
        '<button style="position:fixed;z-index:9;top:50px;width:12px;height:12px;padding:0">x</button>' +
        '<p style="position:fixed;z-index:9;top:100px;margin:0">words under a button</p>' +
        '<button style="position:fixed;z-index:9;top:95px;left:40px;width:100px;height:40px">over</button>',
    );
  });
  expect(await englishOnPage(page)).toContain('text: "GET STARTED"');
  const faults = await fitFaults(page, 412);
  expect(faults.texts).toContain('clipped sideways: "words that cannot fit"');
  expect(faults.controls).toContain('x (12x12)');
  expect(await coveredOnPage(page)).toEqual(['"words under a button" under <button> "over"']);
});
