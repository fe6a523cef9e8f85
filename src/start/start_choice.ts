// Which screen a start opens on, and which prerendered first frame (if any) shows it. One rule
// for both readers: the start-up routine, which reads the opened store, and the page's head
// script, which reads web storage before the first paint. No imports beyond the parse rules
// and the tabs' table, so the head script stays tiny.
import type { Language } from '../i18n/language';
import { isNativeShell, type ShellWindow } from '../platform/native_shell';
import { decodeBool, decodeInt, PrefKeys, webStorageKey } from '../platform/stored_values';
import { homeTab, openingTab, tabCount, tabElementId, type TabIndex } from '../screens/tabs';

export type StartChoice = { home: 'onboarding' } | { home: 'shell'; tab: TabIndex };

/** The frames built into the page; a start that matches none shows no frame. */
export type StartFrame = 'onboarding' | 'home';

/** The attribute of <html> that names the frame shown, or "none". */
export const startAttribute = 'data-start';

/** Marks the frame's control whose tap is held until the app is live. */
export const heldAttribute = 'data-held';

export function chooseStart(hasOnboarded: boolean | null, savedTab: number | null): StartChoice {
  // Only a stored true counts as registered; absent, false or anything else shows onboarding.
  if (hasOnboarded !== true) return { home: 'onboarding' };
  return { home: 'shell', tab: openingTab(savedTab) };
}

/** The tab whose tap on the frame is held, if any. */
export function heldTab(): TabIndex | null {
  const tab = document.querySelector(`[data-frame] [role=tab][${heldAttribute}]`);
  for (let index = 0; tab && index < tabCount; index++)
    if (tab.id === tabElementId(index)) return index as TabIndex;
  return null;
}

/** The prerendered frame that is exactly this start's first frame; null for a saved other tab. */
export function frameOf(choice: StartChoice): StartFrame | null {
  if (choice.home === 'onboarding') return 'onboarding';
  return choice.tab === homeTab ? 'home' : null;
}

interface HeadWindow extends ShellWindow {
  localStorage: Storage;
  matchMedia?: (query: string) => { matches: boolean };
}

/** The head script's reading of the start, before the first paint: the frame to show, or
 *  "none", and the home screen whose code the start needs (unknown in the native shells, whose
 *  store no synchronous script can read). The frames are in English and in the designed
 *  colours: a Tamil or Hindi phone, or one that asks for more contrast, waits for the app's
 *  own first screen. */
export function headStart(
  win: HeadWindow,
  language: Language = 'en',
): { frame: StartFrame | 'none'; home: StartChoice['home'] | null } {
  if (isNativeShell(win)) return { frame: 'none', home: null };
  let choice: StartChoice;
  try {
    const read = (key: string) => win.localStorage.getItem(webStorageKey(key));
    choice = chooseStart(
      decodeBool(read(PrefKeys.hasOnboarded)),
      decodeInt(read(PrefKeys.selectedNavIndex)),
    );
  } catch {
    // Blocked storage: the store reads nothing either, and the app starts on onboarding.
    choice = { home: 'onboarding' };
  }
  const plain = language === 'en' && !win.matchMedia?.('(prefers-contrast: more)').matches;
  return { frame: (plain && frameOf(choice)) || 'none', home: choice.home };
}

/** The head script's decision: the frame to show before the app runs, or "none". */
export function headFrame(win: HeadWindow, language: Language = 'en'): StartFrame | 'none' {
  return headStart(win, language).frame;
}
