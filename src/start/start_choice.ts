// Which screen a start opens on, and which prerendered first frame (if any) shows it. One rule
// for both readers: the start-up routine, which reads the opened store, and the page's head
// script, which reads web storage before the first paint. No imports beyond the parse rules,
// so the head script stays tiny.
import type { Language } from '../platform/language';
import { decodeBool, decodeInt, PrefKeys, webStorageKey } from '../platform/stored_values';

export const tabCount = 5;

export function isTabIndex(value: number | null): value is number {
  return value !== null && Number.isInteger(value) && value >= 0 && value < tabCount;
}

export type StartChoice = { home: 'onboarding' } | { home: 'shell'; tab: number };

/** The frames built into the page; a start that matches none shows no frame. */
export type StartFrame = 'onboarding' | 'home';

/** The attribute of <html> that names the frame shown, or "none". */
export const startAttribute = 'data-start';

export function chooseStart(hasOnboarded: boolean | null, savedTab: number | null): StartChoice {
  // Only a stored true counts as registered; absent, false or anything else shows onboarding.
  if (hasOnboarded !== true) return { home: 'onboarding' };
  // A value the app never writes (out of range, not an integer) opens HOME.
  return { home: 'shell', tab: isTabIndex(savedTab) ? savedTab : 0 };
}

/** The prerendered frame that is exactly this start's first frame; null for a saved other tab. */
export function frameOf(choice: StartChoice): StartFrame | null {
  if (choice.home === 'onboarding') return 'onboarding';
  return choice.tab === 0 ? 'home' : null;
}

interface HeadWindow {
  localStorage: Storage;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
  matchMedia?: (query: string) => { matches: boolean };
}

/**
 * The native shells announce themselves before any page script runs: Android adds its
 * `androidBridge` object to the page, iOS its `bridge` message handler (the same tests the
 * Capacitor runtime makes later). There the flag lives in the native store, which no
 * synchronous script can read.
 */
export function isNativeShell(win: HeadWindow): boolean {
  const custom = win.CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return Boolean(win.androidBridge) || Boolean(win.webkit?.messageHandlers?.bridge);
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
