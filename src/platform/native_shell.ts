// Whether the page runs in one of the native shells, told before any script of the app runs.
// No imports: the page's head script asks it before the first paint.

export interface ShellWindow {
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
  CapacitorCustomPlatform?: { name?: string } | null;
}

/**
 * The native shells announce themselves before any page script runs: Android adds its
 * `androidBridge` object to the page, iOS its `bridge` message handler (the same tests the
 * Capacitor runtime makes later). There the app's store is the native one, which no
 * synchronous script can read.
 */
export function isNativeShell(win: ShellWindow | Window): boolean {
  // The DOM's own Window type knows none of the marks the shells add.
  const { androidBridge, webkit, CapacitorCustomPlatform } = win as ShellWindow;
  const custom = CapacitorCustomPlatform?.name;
  if (custom) return custom !== 'web';
  return Boolean(androidBridge) || Boolean(webkit?.messageHandlers?.bridge);
}
