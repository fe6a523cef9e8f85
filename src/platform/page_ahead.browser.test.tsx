/*
 * Renders real stacks in a browser and checks when a page is made ahead, kept, dropped or put on
 * show by a push. Stage pages count their mounts in one shared record, and renderStack puts a
 * stack in a host of fixed size and returns its handle. Pages are made in idle time, so the tests
 * poll the document; one that checks what a move does to a page made ahead first waits for
 * madeAndLaidOut. Element identity, mount counts and tap counts then tell a page that was reused
 * from one made again.
 */
import { createRef, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { commands, page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ScrollBody } from '../theme/screen';
import { scrollBodySections } from '../theme/scroll_body';
import { whenIdle } from './idle';
import { usePrepareNext } from './page_ahead';
import { PageStack, type PageStackHandle } from './page_stack';

/** Mounts of each stage by name, so a test can tell a page made ahead from one made at push. */
let mounts: Record<string, number> = {};

/** A stage with a few sections in a scrolling body, a count of taps, and its likely next page. */
function Stage({ name, next }: { name: string; next?: ReactNode }) {
  // Local state, shown in the button's text: a page that was kept goes on counting, while one made
  // again reads 0.
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // With an unchanging name this runs once per mount, so putting a page on show that was already
    // mounted adds nothing here.
    mounts[name] = (mounts[name] ?? 0) + 1;
  }, [name]);
  // A stage without a next page passes null, which usePrepareNext takes as no offer.
  usePrepareNext(next ?? null);
  return (
    <ScrollBody margins={16}>
      <button onClick={() => setTaps((n) => n + 1)}>{`${name} ${taps}`}</button>
      {[1, 2, 3, 4].map((i) => (
        <section key={i} data-part={i} style={{ height: 120 }}>
          {`${name} part ${i}`}
        </section>
      ))}
    </ScrollBody>
  );
}

/**
 * Null while no page is made ahead.
 */
const made = () => document.querySelector<HTMLElement>('[data-page-next]');
/**
 * The null check is needed: before the page is made no part is marked data-unlaid either, and the
 * second test alone would pass too early.
 */
const madeAndLaidOut = () => made() !== null && document.querySelector('[data-unlaid]') === null;
/**
 * Reads the button alone, which leaves the sections' text out: a top page A tapped once gives "A
 * 1*".
 */
const pageTexts = () =>
  [...document.querySelectorAll<HTMLElement>('[data-page]')].map(
    (el) =>
      `${el.querySelector('button')?.textContent}${el.hasAttribute('data-page-top') ? '*' : ''}`,
  );

/** Resolves when work the app asks to run when idle now runs: pages are made ahead only then,
 *  so by then anything set going before has been made. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * A test's style comes after the defaults, so it can override them. Passing parts makes a page lay
 * out in slices, with data-unlaid on the parts that still wait.
 */
async function renderStack(initial: ReactNode, style: CSSProperties = {}) {
  const ref = createRef<PageStackHandle>();
  const result = await render(
    <div data-host="" style={{ position: 'relative', width: 412, height: 700, ...style }}>
      <PageStack ref={ref} initial={initial} parts={scrollBodySections} />
    </div>,
  );
  return { ref, result };
}

// With reduced motion a push lands at once, so these tests have no transition to wait out.
beforeAll(() => commands.reduceMotion(true));
afterAll(() => commands.reduceMotion(false));
// Counts are compared exactly, so none may carry over from the test before.
beforeEach(() => {
  mounts = {};
});

describe('pages made ahead', () => {
  it('makes the offered page unseen and laid out, and a push of the same page shows that one', async () => {
    const { ref } = await renderStack(<Stage name="root" next={<Stage name="A" />} />);
    await expect.poll(madeAndLaidOut).toBe(true);
    // Held from before the push, so that the top page can be compared with it by identity
    // afterwards.
    const ahead = made()!;
    // Not a page of the stack, out of sight, and out of reach of taps and screen readers.
    expect(pageTexts()).toEqual(['root 0*']);
    // Without this option checkVisibility disregards the CSS visibility property, and an element
    // with visibility hidden would still count as visible.
    expect(ahead.checkVisibility({ visibilityProperty: true })).toBe(false);
    await expect.element(page.getByRole('button', { name: 'A 0' })).not.toBeInTheDocument();
    // Laid out: every section has its height already.
    const parts = [...ahead.querySelectorAll<HTMLElement>('[data-part]')];
    expect(parts.map((p) => p.offsetHeight)).toEqual([120, 120, 120, 120]);

    // A new element, not the one offered: samePage compares type and props, so it still matches.
    ref.current!.push(<Stage name="A" />);
    await expect.poll(pageTexts).toEqual(['root 0', 'A 0*']);
    const top = document.querySelector<HTMLElement>('[data-page-top]')!;
    expect(top).toBe(ahead);
    expect(top.checkVisibility({ visibilityProperty: true })).toBe(true);
    // A was mounted while unseen, and the push did not mount it again.
    expect(mounts).toEqual({ root: 1, A: 1 });
    await page.getByRole('button', { name: 'A 0' }).click();
    await expect.element(page.getByRole('button', { name: 'A 1' })).toBeVisible();
  });

  // The pages named A in the document after the move, and how often one was mounted.
  it.each<[string, (s: PageStackHandle) => void, string[], number, number]>([
    ['a push of another page', (s) => s.push(<Stage name="B" />), ['B 0', 'root 0', 'B 0*'], 0, 1],
    [
      'a push of the same page with other props',
      (s) => s.push(<Stage name="A" next={<Stage name="C" />} />),
      ['B 0', 'root 0', 'A 0*'],
      1,
      2,
    ],
    ['a replace of the whole stack', (s) => s.replaceAll(<Stage name="B" />), ['B 0*'], 0, 1],
    ['a pop of the page that offered it', (s) => s.pop(), ['B 0*'], 0, 1],
  ])('drops the page made ahead on %s', async (_, move, expected, pagesA, mountsA) => {
    // The offering page is pushed over B so that the pop row has a page to take: the stack is B,
    // root, with A made ahead, and popping root leaves "B 0*".
    const { ref } = await renderStack(<Stage name="root" />);
    ref.current!.replaceAll(<Stage name="B" />);
    ref.current!.push(<Stage name="root" next={<Stage name="A" />} />);
    await expect.poll(madeAndLaidOut).toBe(true);
    move(ref.current!);
    await expect.poll(pageTexts).toEqual(expected);
    // Looks through the whole document rather than the stack's pages, so a page made ahead that
    // was left behind would be counted too.
    const namedA = [...document.querySelectorAll('[data-part="1"]')].filter(
      (el) => el.textContent === 'A part 1',
    );
    expect(namedA).toHaveLength(pagesA);
    // The count is 2 in the row that pushes A with another next page: its props differ, so the one
    // made ahead is dropped and the push mounts a second.
    expect(mounts.A).toBe(mountsA);
  });

  it('makes a new one when the offering page is the top again, with none of the old state', async () => {
    const { ref } = await renderStack(<Stage name="root" next={<Stage name="A" />} />);
    await expect.poll(madeAndLaidOut).toBe(true);
    ref.current!.push(<Stage name="A" />);
    // Brings A to 1, so any state carried over to the next A would show.
    await page.getByRole('button', { name: 'A 0' }).click();
    ref.current!.pop();
    await expect.poll(pageTexts).toEqual(['root 0*']);
    // Root's offer outlasts the push and the pop. Once root is the top again, with the stack still
    // and nothing made ahead, the offer is made a second time.
    await expect.poll(madeAndLaidOut).toBe(true);
    expect(mounts.A).toBe(2);
    ref.current!.push(<Stage name="A" />);
    await expect.poll(pageTexts).toEqual(['root 0', 'A 0*']);
  });

  it('keeps the page made ahead when the offering page renders again with a new element', async () => {
    function Form() {
      const [choice, setChoice] = useState(0);
      // A new element on every render, as a screen writes its next page inline.
      usePrepareNext(<Stage name="A" />);
      // Each tap renders Form again, which gives usePrepareNext a new element and so runs its
      // effect anew. The old offer is withdrawn in a microtask, by when the new one has replaced
      // it, and the withdrawal changes nothing.
      return <button onClick={() => setChoice((c) => c + 1)}>{`choice ${choice}`}</button>;
    }
    await renderStack(<Form />);
    await expect.poll(madeAndLaidOut).toBe(true);
    const ahead = made();
    await page.getByRole('button', { name: 'choice 0' }).click();
    await expect.element(page.getByRole('button', { name: 'choice 1' })).toBeVisible();
    // Gives a second making the time to happen, so that the identity check below means something.
    await idle();
    expect(made()).toBe(ahead);
    expect(mounts.A).toBe(1);
  });

  it('makes nothing while its stack is not rendered, and makes it once shown', async () => {
    await renderStack(<Stage name="root" next={<Stage name="A" />} />, {
      contentVisibility: 'hidden',
    });
    // The host's content is skipped by the browser, so whenShown finds the stack not visible and
    // waits on its observer instead of making the page.
    await idle();
    expect(made()).toBeNull();
    expect(mounts.A).toBeUndefined();
    document.querySelector<HTMLElement>('[data-host]')!.style.contentVisibility = 'visible';
    await expect.poll(madeAndLaidOut).toBe(true);
  });

  it('lets a page that loads be its offer, made once it has loaded', async () => {
    let loads = 0;
    const load = () => {
      loads++;
      return Promise.resolve(<Stage name="L" />);
    };
    function Loader() {
      // The same function on every render, since it is defined outside the component; a new one
      // each time would run the effect again.
      usePrepareNext(load);
      return <button>loader</button>;
    }
    const { ref } = await renderStack(<Loader />);
    await expect.poll(madeAndLaidOut).toBe(true);
    // The push is matched against the page that the load returned, not against the load function.
    ref.current!.push(<Stage name="L" />);
    // The text of the whole page starts with the button's and runs on into the sections', hence a
    // pattern for its start.
    await expect.poll(() => document.querySelector('[data-page-top]')?.textContent).toMatch(/^L 0/);
    expect(mounts).toEqual({ L: 1 });
    expect(loads).toBe(1);
  });
});
