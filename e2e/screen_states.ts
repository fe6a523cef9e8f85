// Every screen and state of the app, each reached from a fresh start the way a rider gets
// there, on a phone in either language (controls are named by their English texts).
import type { Page } from '@playwright/test';
import { wording, type Language } from './journeys/speech';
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
  ...(
    [
      ['claim details', ['VIEW CLAIM DETAILS']],
      ['proof of work', ['VIEW CLAIM DETAILS', 'CONTINUE TO VERIFICATION']],
      [
        'claim processing',
        ['VIEW CLAIM DETAILS', 'CONTINUE TO VERIFICATION', 'CONTINUE TO CLAIM PROCESSING'],
      ],
      ['manual claim', ['FILE MANUAL CLAIM']],
    ] as const
  ).map(([state, taps]): [string, OpenState] => [
    state,
    async (page, language) => {
      await openRegistered(page, Tab.insurance);
      for (const name of taps) await button(page, language, name).tap();
    },
  ]),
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
