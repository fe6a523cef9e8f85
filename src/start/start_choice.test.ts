/*
 * Checks which prerendered frame the head script picks, by calling headFrame on small hand-made
 * window objects. Each object holds just what its case needs: a storage, and at times a shell
 * marker or a matchMedia. The stored strings pass through the real decoding and tab rules, so the
 * tables cover malformed values as well as the choice of frame.
 */
import { describe, expect, it } from 'vitest';
import { Tab } from '../screens/tab_index';
import { tabCount } from '../screens/tabs';
import { headFrame } from './start_choice';

const onTab = (index: number) => ({ has_onboarded: 'true', selected_nav_index: String(index) });

function storage(entries: Record<string, string>): Storage {
  // headFrame looks keys up through webStorageKey, so this prefix has to match what that builds;
  // otherwise each read gives null and a registered rider lands on onboarding.
  const data = new Map(Object.entries(entries).map(([k, v]) => [`CapacitorStorage.${k}`, v]));
  return { getItem: (key: string) => data.get(key) ?? null } as Storage;
}

/**
 * Throws at the first read, which happens inside headStart's try, so its catch makes the choice.
 */
const blocked = {
  getItem: () => {
    throw new DOMException('blocked', 'SecurityError');
  },
} as unknown as Storage;

describe("the head script's choice of first frame", () => {
  // 'none' here means a valid saved tab other than HOME, which has no frame. An unusable tab falls
  // back to HOME instead: '2.0' is refused, not read as 2, and gives 'home'.
  it.each([
    ['nothing stored', {}, 'onboarding'],
    ['registered', { has_onboarded: 'true' }, 'home'],
    ['registered on HOME', onTab(Tab.home), 'home'],
    ['registered on RADAR', onTab(Tab.radar), 'none'],
    ['registered on the last tab', onTab(tabCount - 1), 'none'],
    ['a tab past the last', onTab(tabCount), 'home'],
    ['a negative tab', { has_onboarded: 'true', selected_nav_index: '-1' }, 'home'],
    ['a fractional tab', { has_onboarded: 'true', selected_nav_index: '2.0' }, 'home'],
    ['a tab that is no number', { has_onboarded: 'true', selected_nav_index: 'two' }, 'home'],
    ['a flag stored false', { has_onboarded: 'false', selected_nav_index: '0' }, 'onboarding'],
    ['a flag in capitals', { has_onboarded: 'TRUE' }, 'onboarding'],
    ['a flag as a number', { has_onboarded: '1' }, 'onboarding'],
    ['a flag as JSON', { has_onboarded: '"true"' }, 'onboarding'],
    ['a saved tab without the flag', { selected_nav_index: '0' }, 'onboarding'],
  ])('%s: %s', (_name, stored, frame) => {
    expect(headFrame({ localStorage: storage(stored) })).toBe(frame);
  });

  it('starts on onboarding when storage is blocked', () => {
    expect(headFrame({ localStorage: blocked })).toBe('onboarding');
  });

  // In the native shells the flag is in the native store: no frame, whatever web storage says.
  it.each([
    ['Android', { androidBridge: {} }],
    ['iOS', { webkit: { messageHandlers: { bridge: {} } } }],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }],
  ])('shows no frame in the %s shell', (_name, shell) => {
    // The same storage gives 'home' in a browser, so 'none' can come only from the shell's marker.
    expect(headFrame({ localStorage: storage({ has_onboarded: 'true' }), ...shell })).toBe('none');
  });

  it.each([
    ['more contrast', true, 'none'],
    ['the designed contrast', false, 'home'],
  ])('with %s shows %s', (_name, more, frame) => {
    // Answers true to this exact query alone, so asking any other would fail the first row.
    const matchMedia = (query: string) => ({
      matches: more && query === '(prefers-contrast: more)',
    });
    expect(headFrame({ localStorage: storage({ has_onboarded: 'true' }), matchMedia })).toBe(frame);
  });

  // The frames are in English; a Tamil or Hindi phone's first screen is the app's own.
  it.each([
    ['a new rider', {}],
    ['a registered rider on HOME', { has_onboarded: 'true', selected_nav_index: '0' }],
  ])('shows no frame on a Tamil or Hindi phone, for %s', (_name, stored) => {
    expect(headFrame({ localStorage: storage(stored) }, 'ta')).toBe('none');
    expect(headFrame({ localStorage: storage(stored) }, 'hi')).toBe('none');
    // The English control: the same storage does get a frame, so the language alone withholds it
    // above.
    expect(headFrame({ localStorage: storage(stored) }, 'en')).not.toBe('none');
  });

  it('treats a custom platform named web as the browser', () => {
    const win = { localStorage: storage({}), CapacitorCustomPlatform: { name: 'web' } };
    expect(headFrame(win)).toBe('onboarding');
  });
});
