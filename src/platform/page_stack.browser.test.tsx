/*
 * Drives the rendered stack through its handle and reads the result from the document: which pages
 * are mounted, which is the top, and which can take input. The first group runs moves back to back
 * with reduced motion, the second answers page loads by hand to control their order, and the third
 * turns motion on and holds an animation half way. CountingPage shows its count in its text, so
 * the same reading that gives the order of the pages also shows whether a page kept its state.
 */
import { createRef, useState, type ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { commands, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PageStack, type PageStackHandle } from './page_stack';

/** A page that keeps a count, so that a page kept below the top shows it kept its state. */
function CountingPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * A new element on each call, so two pages of one name are still two pushes.
 */
const pageOf = (name: string) => <CountingPage name={name} />;

/** The stack's pages from bottom to top as their texts, the top one marked with "*". */
function pages(): string[] {
  // Pages below the top are included, since they stay in the document: root tapped once under a
  // new A reads "root 1", "A 0*".
  return [...document.querySelectorAll<HTMLElement>('[data-page]')].map(
    (el) => `${el.textContent}${el.hasAttribute('data-page-top') ? '*' : ''}`,
  );
}

type Step = (stack: PageStackHandle) => unknown;

// Holds for the whole file, except where the last group turns motion back on for itself.
beforeAll(() => commands.reduceMotion(true));
afterAll(() => commands.reduceMotion(false));

describe('page stack, with reduced motion', () => {
  // A row holds its name, the moves, the pages expected from bottom to top, and whether back has
  // anything left to do. Root reads 1 in the rows that keep it, because it is tapped before the
  // moves.
  it.each<[string, Step[], string[], boolean]>([
    [
      'push, push',
      [(s) => s.push(pageOf('A')), (s) => s.push(pageOf('B'))],
      ['root 1', 'A 0', 'B 0*'],
      true,
    ],
    ['push, pop', [(s) => s.push(pageOf('A')), (s) => s.pop()], ['root 1*'], false],
    ['pop on the first page', [(s) => s.pop()], ['root 1*'], false],
    [
      'three pushes, then pop until the first',
      [
        (s) => s.push(pageOf('A')),
        (s) => s.push(pageOf('B')),
        (s) => s.push(pageOf('C')),
        (s) => s.popUntilFirst(),
      ],
      ['root 1*'],
      false,
    ],
    [
      'push, then replace all',
      [(s) => s.push(pageOf('A')), (s) => s.replaceAll(pageOf('X'))],
      ['X 0*'],
      false,
    ],
    [
      'pop, then push again in the same turn',
      [(s) => s.push(pageOf('A')), (s) => s.pop(), (s) => s.push(pageOf('B'))],
      ['root 1', 'B 0*'],
      true,
    ],
  ])('%s', async (_, steps, expected, canPop) => {
    const ref = createRef<PageStackHandle>();
    await render(
      <div style={{ position: 'relative', width: 412, height: 600 }}>
        <PageStack ref={ref} initial={pageOf('root')} />
      </div>,
    );
    // The first page's state, which must survive whatever is pushed over it.
    await page.getByRole('button', { name: 'root 0' }).click();
    // Nothing is awaited between the moves, so a later one meets the stack before the earlier ones
    // have settled.
    for (const step of steps) step(ref.current!);
    await expect.poll(pages).toEqual(expected);
    expect(ref.current!.canPop()).toBe(canPop);
    // Only the top page takes taps; the ones below stay mounted but out of reach.
    const reachable = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(
      (el) => !el.closest('[inert]'),
    );
    // Exactly one page may lie outside an inert element, and it must be the one marked as the top.
    expect(reachable.map((el) => el.textContent)).toEqual([expected.at(-1)!.replace('*', '')]);
  });
});

describe('a push that waits for its code', () => {
  /** A load that the test answers, and how many times it was asked for. */
  function deferredPage(name: string) {
    // Does nothing until load has been called.
    let answer: () => void = () => {};
    const load = () =>
      new Promise<ReactNode>((resolve) => {
        // A promise runs this function at once, so the answer is ready as soon as load returns.
        answer = () => resolve(pageOf(name));
      });
    // The wrapper looks answer up when it is called. Returning the variable itself would hand out
    // the function that does nothing.
    return { load, answer: () => answer() };
  }

  async function renderWithEntries() {
    const ref = createRef<PageStackHandle>();
    await render(
      <div style={{ position: 'relative', width: 412, height: 600 }}>
        <PageStack ref={ref} initial={<CountingPage name="root" />} />
        <button data-entry="a" />
        <button data-entry="b" />
      </div>,
    );
    // The entries lie beside the stack, not in it: they are the controls that pushLazy is given,
    // and that it marks as busy while their push waits.
    const entry = (id: string) => document.querySelector(`[data-entry=${id}]`)!;
    return { stack: ref.current!, entry };
  }

  it('a tap on another entry takes the place of the waiting push', async () => {
    const { stack, entry } = await renderWithEntries();
    const a = deferredPage('A');
    const b = deferredPage('B');
    stack.pushLazy(a.load, entry('a'));
    expect(entry('a').getAttribute('aria-busy')).toBe('true');
    stack.pushLazy(b.load, entry('b'));
    // Checked without polling: the mark has to move from one entry to the other within the call.
    expect(entry('a').hasAttribute('aria-busy')).toBe(false);
    expect(entry('b').getAttribute('aria-busy')).toBe('true');
    // A answers first and still does not land, because the wait it belonged to has ended.
    a.answer();
    b.answer();
    await expect.poll(pages).toEqual(['root 0', 'B 0*']);
    expect(entry('b').hasAttribute('aria-busy')).toBe(false);
  });

  it('a second tap on the same entry keeps the one waiting push', async () => {
    const { stack, entry } = await renderWithEntries();
    const first = deferredPage('A');
    const again = deferredPage('A again');
    stack.pushLazy(first.load, entry('a'));
    stack.pushLazy(again.load, entry('a'));
    // The second load is answered first: had it taken the place of the first, "A again" would be
    // the page on top.
    again.answer();
    first.answer();
    await expect.poll(pages).toEqual(['root 0', 'A 0*']);
  });
});

describe('a push onto a page still leaving, with motion', () => {
  // Runs after the file's own hook and so overrides it for this group; the hook below puts reduced
  // motion back.
  beforeAll(() => commands.reduceMotion(false));
  afterAll(() => commands.reduceMotion(true));

  it('takes its place: the leaving page goes as the new one starts, once, from where that one was', async () => {
    const ref = createRef<PageStackHandle>();
    await render(
      <div style={{ position: 'relative', width: 412, height: 600 }}>
        <PageStack ref={ref} initial={pageOf('root')} />
      </div>,
    );
    ref.current!.push(pageOf('A'));
    // While an animation plays this yields false, so the poll passes only when the push has
    // finished and the pages match.
    await expect
      .poll(() => document.getAnimations().length === 0 && pages())
      .toEqual(['root 0', 'A 0*']);
    // What the document holds in the task that first shows B on top.
    let seen: { pages: string[]; animations: number; at: number } | null = null;
    // An observer is called in a microtask after the change and before the next frame. Polling
    // could miss this moment and see a later state.
    const observer = new MutationObserver(() => {
      const top = document.querySelector<HTMLElement>('[data-page-top]');
      // Keeps the first sighting of B on top and disregards later changes.
      if (seen || top?.textContent !== 'B 0') return;
      const animations = top.getAnimations();
      seen = {
        pages: pages(),
        animations: animations.length,
        at: Number(animations[0]?.currentTime ?? 0),
      };
    });
    // Attributes are watched as well, because data-page-top can move to a page that is already in
    // the document.
    observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    ref.current!.pop();
    // A half gone (its leaving held there), B takes its place half shown.
    await expect.poll(() => document.getAnimations().length).toBe(1);
    const [leaving] = document.getAnimations();
    // Paused, the animation cannot end by itself, so if A goes it is the push that removed it.
    leaving.pause();
    leaving.currentTime = 125;
    ref.current!.push(pageOf('B'));
    await expect.poll(() => seen).not.toBeNull();
    observer.disconnect();
    // A is gone in the same task that shows B, so the two are not seen together.
    expect(seen!.pages).toEqual(['root 0', 'B 0*']);
    expect(seen!.animations).toBe(1);
    // B does not start from 0: with A held at 125 ms of its leaving, B's own transition picks up
    // at 150 ms. A missing animation would read as 0 and fail here.
    expect(seen!.at).toBeCloseTo(150);
    // B's transition then runs to its end without bringing A back.
    await expect
      .poll(() => document.getAnimations().length === 0 && pages())
      .toEqual(['root 0', 'B 0*']);
  });
});
