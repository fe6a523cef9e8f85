import { describe, expect, it } from 'vitest';
import { lazyImport, withRetries } from './lazy_import';

/** A load that fails its first `failures` calls. */
function flaky(failures: number) {
  let calls = 0;
  const load = () => {
    calls++;
    return calls <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve({ calls });
  };
  return { load, calls: () => calls };
}

const quick = [1, 1, 1];

describe('loading with retries', () => {
  it.each([
    [0, 1],
    [1, 2],
    [3, 4],
  ])('a load that fails %d times resolves on call %d', async (failures, calls) => {
    const { load } = flaky(failures);
    await expect(withRetries(load, quick)).resolves.toEqual({ calls });
  });

  it('gives up after the last retry with the load error', async () => {
    const { load, calls } = flaky(10);
    await expect(withRetries(load, quick)).rejects.toThrow('Failed to fetch');
    expect(calls()).toBe(4);
  });

  it('waits longer before each retry', async () => {
    const times: number[] = [];
    const start = Date.now();
    await withRetries(() => {
      times.push(Date.now() - start);
      return times.length < 3 ? Promise.reject(new Error('no')) : Promise.resolve();
    }, [20, 60]);
    expect(times[1] - times[0]).toBeGreaterThanOrEqual(15);
    expect(times[2] - times[1]).toBeGreaterThanOrEqual(55);
  });
});

describe('a lazy module', () => {
  it('loads once however many ask at the same time', async () => {
    const { load, calls } = flaky(0);
    const get = lazyImport(load, quick);
    await Promise.all([get(), get(), get()]);
    expect(calls()).toBe(1);
  });

  it('after giving up, asks the network again on the next call', async () => {
    const { load, calls } = flaky(4);
    const get = lazyImport(load, quick);
    await expect(get()).rejects.toThrow();
    expect(calls()).toBe(4);
    await expect(get()).resolves.toEqual({ calls: 5 });
  });
});
