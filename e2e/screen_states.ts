// Every screen and state of the app, each reached from a fresh start the way a rider gets
// there, on a phone in either language (controls are named by their English texts). Each state
// is written once as the rider's steps, and opened through Playwright or through any engine's
// driver.
import type { Page } from '@playwright/test';
import { byRole, topButton, topScreen, type AppDriver } from './journeys/app_driver';
import { wording, type Language } from './journeys/speech';
import { claimStages, walkClaimRoad, type ClaimStage } from './journeys/claim_road';
import { Tab, expect, openRegistered, tabNames } from './support';

export type OpenState = (page: Page, language: Language) => Promise<void>;

interface Steps {
  /** The tab a registered rider starts on; none for a first start. */
  tab?: number;
  /** Buttons tapped in turn, by their English names. */
  taps?: readonly string[];
  /** The stage of the claim road walked to, from the INSURANCE tab. */
  road?: ClaimStage;
  /** What shows once the state is reached, where the last tap leaves it still to come. */
  until?: { role: 'button' | 'dialog'; name?: string };
  /** The screen on top once the state is reached, where a tap pushes it. */
  shows?: string;
  /** Focused at the end. */
  focus?: 'combobox';
}

const stateSteps: [string, Steps][] = [
  ['onboarding', {}],
  ['registration', { taps: ['GET STARTED'], until: { role: 'button', name: 'REGISTER NOW' } }],
  ...tabNames.map((name, tab): [string, Steps] => [`${name} tab`, { tab }]),
  ...claimStages.map((stage): [string, Steps] => [
    stage.replaceAll('-', ' '),
    { tab: Tab.insurance, road: stage },
  ]),
  ['manual claim', { tab: Tab.insurance, taps: ['FILE MANUAL CLAIM'], shows: 'manual-claim' }],
  ['zone sheet open', { tab: Tab.radar, taps: ['Change Zone'], until: { role: 'dialog' } }],
  [
    'claim type drop-down in use',
    { tab: Tab.insurance, taps: ['FILE MANUAL CLAIM'], shows: 'manual-claim', focus: 'combobox' },
  ],
];

/** Each state opened in a Playwright page. */
export const screenStates: [string, OpenState][] = stateSteps.map(([state, steps]) => [
  state,
  async (page, language) => {
    if (steps.tab === undefined) await page.goto('/');
    else await openRegistered(page, steps.tab);
    const tap = (name: string) => page.getByRole('button', { name: wording(language, name) }).tap();
    for (const name of steps.taps ?? []) await tap(name);
    if (steps.road) await walkClaimRoad(steps.road, tap);
    const { until, shows, focus } = steps;
    if (shows) await expect(page.locator(`[data-page-top] [data-screen="${shows}"]`)).toBeVisible();
    if (until) {
      const name = until.name && wording(language, until.name);
      await expect(page.getByRole(until.role, name ? { name } : {})).toBeVisible();
    }
    if (focus) await page.getByRole(focus).focus();
  },
]);

/** Each state opened through an engine's driver (one that speaks the phone's language). */
export const driverStates: [string, (d: AppDriver) => Promise<void>][] = stateSteps.map(
  ([state, steps]) => [
    state,
    async (d) => {
      await d.open(
        steps.tab === undefined
          ? undefined
          : { has_onboarded: 'true', selected_nav_index: String(steps.tab) },
      );
      await expect
        .poll(() => d.count(byRole(steps.tab === undefined ? 'button' : 'tablist')))
        .toBeGreaterThan(0);
      for (const name of steps.taps ?? []) await d.tap(byRole('button', name));
      if (steps.road) {
        await walkClaimRoad(steps.road, async (name, opens) => {
          await d.tap(topButton(name));
          // A push shows in a transition, which may take a while on a loaded machine.
          await expect
            .poll(() => d.attribute(topScreen, 'data-screen'), { timeout: 10_000 })
            .toBe(opens);
        });
      }
      const { until, shows, focus } = steps;
      if (shows) {
        await expect
          .poll(() => d.attribute(topScreen, 'data-screen'), { timeout: 10_000 })
          .toBe(shows);
      }
      if (until) {
        await expect.poll(() => d.count(byRole(until.role, until.name))).toBeGreaterThan(0);
      }
      if (focus) {
        await expect.poll(() => d.count(byRole(focus))).toBeGreaterThan(0);
        await d.inPage(byRole(focus), (el) => (el as HTMLElement).focus());
      }
    },
  ],
);
