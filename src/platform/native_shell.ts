// Whether the page runs in one of the native shells, told before any script of the app runs.
// No imports: the page's head script asks it before the first paint.

export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * The shell the page runs in, as the Capacitor runtime names it later: a custom platform by its
 * own name, else 'android' where Android's `androidBridge` object is on the page, 'ios' where
 * the iOS `bridge` message handler is, and 'web' in a browser. The shells add those marks before
 * any page script runs.
 */
export function shellPlatform(win: ShellWindow | Window): string {
  // The DOM's own Window type knows none of the marks the shells add.
  const { androidBridge, webkit, CapacitorCustomPlatform } = win as ShellWindow;
  const custom = CapacitorCustomPlatform?.name;
  if (custom) return custom;
  if (androidBridge) return 'android';
  return webkit?.messageHandlers?.bridge ? 'ios' : 'web';
}

/**
 * Whether the page runs in a native shell. There the app's store is the native one, which no
 * synchronous script can read.
 */
export function isNativeShell(win: ShellWindow | Window): boolean {
  return shellPlatform(win) !== 'web';
}
