// A stylesheet answered with something else (a portal's page with 200) still fires `load`, and
// Vite's preload helper counts it as loaded; the browser drops its content. Every stylesheet the
// app ships has rules, so one that has come without any is one that failed.

export function hasRules(link: HTMLLinkElement): boolean {
  try {
    return (link.sheet?.cssRules.length ?? 0) > 0;
  } catch {
    // Another origin's sheet hides its rules; none of the app's is such.
    return true;
  }
}

/** The page's stylesheets that have come, and came empty. */
export function emptySheets(): HTMLLinkElement[] {
  if (typeof document === 'undefined') return [];
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter(
    (link) => link.sheet !== null && !hasRules(link),
  );
}
