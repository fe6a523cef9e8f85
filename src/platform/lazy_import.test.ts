import { describe, expect, it } from 'vitest';
import { LoadTimedOut, lazyImport, withRetries } from './lazy_import';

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

describe('a load that does not arrive', () => {
  const never = () => new Promise<never>(() => {});

  it.each([
    ['a request that stalls', never],
    ['failures whose retries outlast the bound', () => Promise.reject(new Error('503'))],
  ])('%s counts as failed once the bound has passed', async (_, load) => {
    let calls = 0;
    const start = Date.now();
    const counted = () => {
      calls++;
      return load();
    };
    await expect(withRetries(counted, [40, 40, 40], 60)).rejects.toBeInstanceOf(LoadTimedOut);
    const took = Date.now() - start;
    expect(took).toBeGreaterThanOrEqual(55);
    expect(took).toBeLessThan(500);
    // Nothing is asked for after it gave up.
    const asked = calls;
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(calls).toBe(asked);
  });

  it('is asked for again on the next call, and then may arrive', async () => {
    let calls = 0;
    const get = lazyImport(() => (++calls === 1 ? never() : Promise.resolve('code')), [1], 50);
    await expect(get()).rejects.toBeInstanceOf(LoadTimedOut);
    await expect(get()).resolves.toBe('code');
    expect(calls).toBe(2);
  });
});

describe('what a lazy module tells the screen that waits for it', () => {
  it('gives up once its retries are spent, and a retry asks again at once', async () => {
    const { load, calls } = flaky(2);
    const get = lazyImport(load, [1]);
    let told = 0;
    get.subscribe(() => told++);
    await get.settled();
    expect([get.gaveUp(), get.loaded(), told]).toEqual([true, undefined, 1]);
    get.retry();
    expect([get.gaveUp(), told, calls()]).toEqual([false, 2, 2]);
    await get.settled();
    expect([get.gaveUp(), get.loaded(), calls()]).toEqual([false, { calls: 3 }, 3]);
  });

  it('stays given up while a load asked for in the background runs, until it comes', async () => {
    const { load } = flaky(2);
    const get = lazyImport(load, [1]);
    await get.settled();
    const again = get.settled();
    // A retry asked for while that load runs changes nothing.
    get.retry();
    expect(get.gaveUp()).toBe(true);
    await again;
    expect([get.gaveUp(), get.loaded()]).toEqual([false, { calls: 3 }]);
  });

  it('waits on one promise for as long as a load runs, and never rejects', async () => {
    const get = lazyImport(() => Promise.reject(new Error('503')), [1, 1]);
    const first = get.settled();
    expect(get.settled()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    expect(get.gaveUp()).toBe(true);
  });
});
