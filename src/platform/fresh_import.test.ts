import { describe, expect, it } from 'vitest';
import { freshStart } from './fresh_import';

type FreshImport = (
  specifier: string,
  base: string,
  load: (url: string) => Promise<unknown>,
) => Promise<unknown>;
const freshImport = (globalThis as unknown as { __freshImport: FreshImport }).__freshImport;

const base = 'https://app.test/assets/index.js';

/** Imports `name` through the helper; returns the address asked for and a way to answer. */
function ask(name: string) {
  let answer!: () => void;
  let asked = '';
  const done = freshImport(`./${name}.js`, base, (url) => {
    asked = url;
    return new Promise<void>((resolve) => (answer = resolve));
  });
  return { asked, answer: () => (answer(), done) };
}

describe('imports after a load timed out', () => {
  it('ask for the files still out under a new address, and keep it; the others keep theirs', async () => {
    const arrived = ask('arrived');
    await arrived.answer();
    const stalled = ask('stalled');
    expect(stalled.asked).toBe('https://app.test/assets/stalled.js');
    freshStart();

    const again = ask('stalled');
    expect(again.asked).toMatch(/^https:\/\/app\.test\/assets\/stalled\.js\?retry=\d+$/);
    await again.answer();
    // Once it came under the new address, the module is that one: later imports use it too.
    expect(ask('stalled').asked).toBe(again.asked);
    expect(ask('arrived').asked).toBe('https://app.test/assets/arrived.js');
  });

  it('give a file that stalls twice a third address', () => {
    ask('twice');
    freshStart();
    const second = ask('twice').asked;
    freshStart();
    const third = ask('twice').asked;
    expect(new Set([second, third, 'https://app.test/assets/twice.js']).size).toBe(3);
  });
});
