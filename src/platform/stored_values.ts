// The stored keys, and how their strings are read. Values arrive as strings however they were written,
// so reads are strict. No imports: the start-up script in the page's head reads the same way.

export const PrefKeys = {
  hasOnboarded: 'has_onboarded',
  selectedNavIndex: 'selected_nav_index',
} as const;

/** Booleans are stored as the platform's "true"/"false"; anything else is not a boolean. */
export function decodeBool(raw: string | null): boolean | null {
  if (raw === 'true') return true;
  if (raw === 'false') return false;
  return null;
}

/** A plain decimal integer and nothing else ("2.5", "abc", "", "{}" are not). */
export function decodeInt(raw: string | null): number | null {
  if (raw === null || !/^-?\d{1,15}$/.test(raw)) return null;
  return Number(raw);
}

/** Where the store's web implementation keeps a key in localStorage (its default group). */
export function webStorageKey(key: string): string {
  return `CapacitorStorage.${key}`;
}
