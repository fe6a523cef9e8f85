/*
 * Plain objects stand in for the window, so each row checks the shell's name and the native-or-not
 * answer without a browser or a bridge.
 */
import { describe, expect, it } from 'vitest';
import { isNativeShell, shellPlatform, type ShellWindow } from './native_shell';

describe('the shell the page runs in', () => {
  // Empty objects suffice as bridges because only their truthiness counts; the last two rows pin
  // the order, a custom name before any bridge.
  it.each<[string, ShellWindow, string]>([
    ['a browser', {}, 'web'],
    ["Android's bridge object", { androidBridge: {} }, 'android'],
    ["iOS's bridge message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ["WebKit's handlers without the bridge (Safari)", { webkit: { messageHandlers: {} } }, 'web'],
    ['a custom platform, by its name', { CapacitorCustomPlatform: { name: 'kiosk' } }, 'kiosk'],
    [
      'a custom platform that calls itself the web, over a bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      'web',
    ],
    [
      'a custom platform with no name',
      { CapacitorCustomPlatform: {}, androidBridge: {} },
      'android',
    ],
  ])('%s', (_what, win, platform) => {
    expect(shellPlatform(win)).toBe(platform);
    // Derived from the name, so 'kiosk' must count as native, while 'web' must not, even with
    // `androidBridge` present.
    expect(isNativeShell(win)).toBe(platform !== 'web');
  });
});
