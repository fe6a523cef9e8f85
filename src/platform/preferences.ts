// The app's key-value store over Capacitor Preferences (the platform store on a phone, web
// storage in a browser). Opening reads the known keys once, so reads afterwards are immediate;
// writes are awaited. Values arrive as strings, however they were written, so reads are strict.
import { Preferences } from '@capacitor/preferences';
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

/** Opens the store once per run; later opens return the same store. */
export function openPreferences(): Promise<PreferencesStore> {
  opening ??= loadPreferences(Preferences);
  return opening;
}

/** Forgets the opened store, as a new run would; for tests that simulate a restart. */
export function forgetOpenedPreferences(): void {
  opening = null;
}
