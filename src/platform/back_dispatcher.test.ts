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
    back.register(BackLayer.sheet, handler('sheet', false));
    back.register(BackLayer.shell, handler('shell', true));
    expect(await back.dispatch()).toBe(true);
    expect(calls).toEqual(['sheet', 'shell']);
  });

  it('within a layer the latest registration comes first; async answers are awaited', async () => {
    const back = createBackDispatcher();
    const calls: string[] = [];
    back.register(BackLayer.sheet, () => (calls.push('older'), true));
    back.register(BackLayer.sheet, () => (calls.push('newer'), Promise.resolve(false)));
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
