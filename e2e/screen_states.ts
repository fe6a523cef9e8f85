// Every screen and state of the app, each reached from a fresh start the way a rider gets
// there, on a phone in either language (controls are named by their English texts).
import type { Page } from '@playwright/test';
import { wording, type Language } from './journeys/speech';
import { claimStages, walkClaimRoad } from './journeys/claim_road';
import { Tab, expect, openRegistered, tabNames } from './support';

export type OpenState = (page: Page, language: Language) => Promise<void>;

const button = (page: Page, language: Language, english: string) =>
  page.getByRole('button', { name: wording(language, english) });

export const screenStates: [string, OpenState][] = [
  ['onboarding', async (page) => void (await page.goto('/'))],
  [
    'registration',
    async (page, language) => {
      await page.goto('/');
      await button(page, language, 'GET STARTED').tap();
      await expect(button(page, language, 'REGISTER NOW')).toBeVisible();
    },
  ],
  ...tabNames.map((name, index): [string, OpenState] => [
    `${name} tab`,
    (page) => openRegistered(page, index),
  ]),
  ...claimStages.map((stage): [string, OpenState] => [
    stage.replaceAll('-', ' '),
    async (page, language) => {
      await openRegistered(page, Tab.insurance);
      await walkClaimRoad(stage, (name) => button(page, language, name).tap());
    },
  ]),
  [
    'manual claim',
    async (page, language) => {
      await openRegistered(page, Tab.insurance);
      await button(page, language, 'FILE MANUAL CLAIM').tap();
    },
  ],
  [
    'zone sheet open',
    async (page, language) => {
      await openRegistered(page, Tab.radar);
      await button(page, language, 'Change Zone').tap();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  ],
  [
    'claim type drop-down in use',
    async (page, language) => {
      await openRegistered(page, Tab.insurance);
      await button(page, language, 'FILE MANUAL CLAIM').tap();
      await page.getByRole('combobox').focus();
    },
  ],
];
