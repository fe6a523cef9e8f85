// The phone's text size in the iOS shell. Android's web view applies the system font size to
// every text as its text zoom, and browsers apply their own text scaling; iOS's web view leaves
// Dynamic Type out of a page. The system's body style carries it (17px at the default size),
// and text-size-adjust scales every text by a share, as a text zoom does.

/** The body style's size at the phone's default text size. */
const defaultBodySize = 17;

/**
 * The text-size-adjust share for a body style of `size` pixels, or null where the page keeps
 * its own sizes. Capped at 200%, the largest size the screens are laid out for.
 */
export function textShare(size: number): string | null {
  if (!(size > 0)) return null;
  const percent = Math.min(200, Math.round((size / defaultBodySize) * 100));
  return percent === 100 ? null : `${percent}%`;
}

/** The system body style's size in pixels, or NaN where the engine has no such style. */
function bodyStyleSize(): number {
  const probe = document.createElement('span');
  probe.style.font = '-apple-system-body';
  // An engine without the system styles drops the value: the probe would only echo the page.
  if (!probe.style.font) return NaN;
  document.body.append(probe);
  const size = parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return size;
}

function apply() {
  document.body.style.setProperty('-webkit-text-size-adjust', textShare(bodyStyleSize()) ?? '');
}

/**
 * Follows the phone's text size from start, and again each time the app comes back to view,
 * where the rider may have changed it in the system's settings.
 */
export function followTextSize(): void {
  apply();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') apply();
  });
}
