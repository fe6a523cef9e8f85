/*
 * Runs the preferences store over fake backends and checks what its typed getters return. Raw
 * strings are seeded in a map, loadPreferences copies them into the store's cache, and getBool or
 * getInt decodes them from there. Each case builds its own store, so no write carries over to
 * another.
 */
import { describe, expect, it } from 'vitest';
import { loadPreferences, PrefKeys, type KeyValueBackend } from './preferences';

function memoryBackend(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const backend: KeyValueBackend & { data: Map<string, string> } = {
    data,
    // A key not in the map gives null, which loadPreferences leaves out of its cache.
    get: ({ key }) => Promise.resolve({ value: data.get(key) ?? null }),
    set: ({ key, value }) => {
      data.set(key, value);
      return Promise.resolve();
    },
  };
  return backend;
}

/**
 * The rejected get is caught key by key while opening; the rejected set reaches the caller.
 */
const throwing: KeyValueBackend = {
  get: () => Promise.reject(new DOMException('blocked', 'SecurityError')),
  set: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
};

describe('preferences store', () => {
  it.each([
    ['absent', undefined, null],
    ['true', 'true', true],
    ['false', 'false', false],
    ['a number', '1', null],
    ['upper-case', 'TRUE', null],
    ['a JSON object', '{"v":true}', null],
    ['empty', '', null],
  ])('reads has_onboarded stored as %s', async (_name, raw, expected) => {
    // Undefined leaves the key out, since storing it would test a string instead of absence.
    const store = await loadPreferences(
      memoryBackend(raw === undefined ? {} : { [PrefKeys.hasOnboarded]: raw }),
    );
    expect(store.getBool(PrefKeys.hasOnboarded)).toBe(expected);
  });

  // Decoding is stricter than parseInt, which would take '2.5' and ' 2' as 2. No range is applied:
  // -1 comes back as it is.
  it.each([
    ['absent', undefined, null],
    ['3', '3', 3],
    ['7', '7', 7],
    ['-1', '-1', -1],
    ['2.5', '2.5', null],
    ['abc', 'abc', null],
    ['empty', '', null],
    ['a JSON object', '{"i":1}', null],
    ['padded', ' 2', null],
  ])('reads selected_nav_index stored as %s', async (_name, raw, expected) => {
    const store = await loadPreferences(
      memoryBackend(raw === undefined ? {} : { [PrefKeys.selectedNavIndex]: raw }),
    );
    expect(store.getInt(PrefKeys.selectedNavIndex)).toBe(expected);
  });

  it('writes in the platform encoding and reads its own writes back at once', async () => {
    const backend = memoryBackend();
    const store = await loadPreferences(backend);
    await store.setBool(PrefKeys.hasOnboarded, true);
    await store.setInt(PrefKeys.selectedNavIndex, 4);
    expect(Object.fromEntries(backend.data)).toEqual({
      has_onboarded: 'true',
      selected_nav_index: '4',
    });
    // Getters read the cache, filled only after the backend's set resolves, hence the awaits
    // above.
    expect(store.getBool(PrefKeys.hasOnboarded)).toBe(true);
    expect(store.getInt(PrefKeys.selectedNavIndex)).toBe(4);
  });

  it('opens a store that throws as an empty one, and rejects its writes', async () => {
    const store = await loadPreferences(throwing);
    expect(store.getBool(PrefKeys.hasOnboarded)).toBeNull();
    expect(store.getInt(PrefKeys.selectedNavIndex)).toBeNull();
    await expect(store.setBool(PrefKeys.hasOnboarded, true)).rejects.toThrow('full');
    // A failed write is not remembered as if it had been stored.
    expect(store.getBool(PrefKeys.hasOnboarded)).toBeNull();
  });
});
