// The app's key-value store over Capacitor Preferences (the platform store on a phone, web
// storage in a browser). Opening reads the known keys once, so reads afterwards are immediate;
// writes are awaited. Values arrive as strings, however they were written, so reads are strict.
// In a browser another window of the app may write too: its writes are taken in as they
// happen, so what this window starts next (the shell after registering) sees them.
import { isNativeShell } from './native_shell';
import { decodeBool, decodeInt, PrefKeys } from './stored_values';

export { PrefKeys };

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

/** The part of Capacitor Preferences the store needs; tests hand in their own. */
export interface KeyValueBackend {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
}

export interface PreferencesStore {
  getBool(key: PrefKey): boolean | null;
  getInt(key: PrefKey): number | null;
  setBool(key: PrefKey, value: boolean): Promise<void>;
  setInt(key: PrefKey, value: number): Promise<void>;
  /** Takes in a value that someone else stored (null: removed). */
  absorb(key: string, raw: string | null): void;
}

export function createPreferencesStore(
  backend: KeyValueBackend,
  initial: Map<string, string>,
): PreferencesStore {
  const cache = new Map(initial);
  const write = async (key: PrefKey, value: string) => {
    await backend.set({ key, value });
    cache.set(key, value);
  };
  return {
    getBool: (key) => decodeBool(cache.get(key) ?? null),
    getInt: (key) => decodeInt(cache.get(key) ?? null),
    setBool: (key, value) => write(key, value ? 'true' : 'false'),
    setInt: (key, value) => write(key, String(Math.trunc(value))),
    absorb: (key, raw) => {
      if (!(Object.values(PrefKeys) as string[]).includes(key)) return;
      if (raw === null) cache.delete(key);
      else cache.set(key, raw);
    },
  };
}

/** Reads every known key; a key that cannot be read counts as absent. */
export async function loadPreferences(backend: KeyValueBackend): Promise<PreferencesStore> {
  const initial = new Map<string, string>();
  for (const key of Object.values(PrefKeys)) {
    try {
      const { value } = await backend.get({ key });
      if (typeof value === 'string') initial.set(key, value);
    } catch {
      // A store that throws (blocked storage, a broken plugin) must not stop the app.
    }
  }
  return createPreferencesStore(backend, initial);
}

let opening: Promise<PreferencesStore> | null = null;

/** Where the web implementation keeps a key in localStorage. */
const webPrefix = 'CapacitorStorage.';

/** Follows the writes of other windows (the storage event fires only for those). */
export function followOtherWindows(store: PreferencesStore, target: Window = window): void {
  target.addEventListener('storage', (event) => {
    if (event.storageArea !== target.localStorage || !event.key?.startsWith(webPrefix)) return;
    store.absorb(event.key.slice(webPrefix.length), event.newValue);
  });
}

/** Resolves to what `read` returns, or rejects with what it throws. */
const settle = <T>(read: () => T) => new Promise<T>((resolve) => resolve(read()));

/**
 * The browser's store, kept as Capacitor's web implementation keeps it (each key in
 * localStorage under the default group's prefix), read here directly: a browser's start then
 * needs none of the Capacitor runtime.
 */
const webBackend: KeyValueBackend = {
  get: ({ key }) => settle(() => ({ value: localStorage.getItem(webPrefix + key) })),
  set: ({ key, value }) => settle(() => localStorage.setItem(webPrefix + key, value)),
};

/** Opens the store once per run; later opens return the same store. */
export function openPreferences(): Promise<PreferencesStore> {
  const native = isNativeShell(window);
  opening ??= (
    native
      ? import('@capacitor/preferences').then(({ Preferences }) => loadPreferences(Preferences))
      : loadPreferences(webBackend)
  ).then((store) => {
    if (!native) followOtherWindows(store);
    return store;
  });
  return opening;
}

/** Forgets the opened store, as a new run would; for tests that simulate a restart. */
export function forgetOpenedPreferences(): void {
  opening = null;
}
