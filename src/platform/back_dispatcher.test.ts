import { describe, expect, it } from 'vitest';
import { BackLayer, createBackDispatcher } from './back_dispatcher';

describe('back dispatcher', () => {
  it('asks the innermost layer first and stops at the first that handles it', async () => {
    const back = createBackDispatcher();
    const calls: string[] = [];
    const handler = (name: string, handles: boolean) => () => {
      calls.push(name);
      return handles;
    };
    back.register(BackLayer.root, handler('root', true));
    back.register(BackLayer.busy, handler('busy', false));
    back.register(BackLayer.shell, handler('shell', true));
    expect(await back.dispatch()).toBe(true);
    expect(calls).toEqual(['busy', 'shell']);
  });

  it('within a layer the latest registration comes first; async answers are awaited', async () => {
    const back = createBackDispatcher();
    const calls: string[] = [];
    back.register(BackLayer.busy, () => (calls.push('older'), true));
    back.register(BackLayer.busy, () => (calls.push('newer'), Promise.resolve(false)));
    expect(await back.dispatch()).toBe(true);
    expect(calls).toEqual(['newer', 'older']);
  });

  it('reports unhandled when nothing handles it, and forgets unregistered handlers', async () => {
    const back = createBackDispatcher();
    const unregister = back.register(BackLayer.shell, () => true);
    back.register(BackLayer.root, () => false);
    unregister();
    expect(await back.dispatch()).toBe(false);
  });
});

describe('back actions in quick succession', () => {
  it('run one at a time, in order, each seeing what the one before did', async () => {
    const back = createBackDispatcher();
    const stack = ['home', 'a', 'b', 'c', 'd'];
    const log: string[] = [];
    back.register(BackLayer.shell, async () => {
      if (stack.length <= 1) return false;
      const top = stack[stack.length - 1];
      // A slow answer: a second back must not overtake it.
      await new Promise((r) => setTimeout(r, top === 'd' ? 20 : 0));
      stack.pop();
      log.push(top);
      return true;
    });
    const results = await Promise.all([back.dispatch(), back.dispatch(), back.dispatch()]);
    expect(results).toEqual([true, true, true]);
    expect(log).toEqual(['d', 'c', 'b']);
  });

  it('a handler that throws does not stop the next back action', async () => {
    const back = createBackDispatcher();
    let first = true;
    back.register(BackLayer.root, () => {
      if (first) {
        first = false;
        throw new Error('broken');
      }
      return true;
    });
    await expect(back.dispatch()).rejects.toThrow('broken');
    expect(await back.dispatch()).toBe(true);
  });

  it('wouldHandle asks every layer without acting', () => {
    const back = createBackDispatcher();
    let depth = 1;
    let popped = 0;
    back.register(
      BackLayer.root,
      () => (depth > 1 ? (popped++, depth--, true) : false),
      () => depth > 1,
    );
    expect(back.wouldHandle()).toBe(false);
    depth = 3;
    expect(back.wouldHandle()).toBe(true);
    expect(popped).toBe(0);
  });
});
