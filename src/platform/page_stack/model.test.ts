/*
 * Tests the stack's rules as plain functions from one state to the next, with strings for pages,
 * so neither React nor a browser is needed. A case is a list of steps that run folds over a
 * starting state; picture then turns the resulting scene into short texts to compare. Steps name
 * pages by their text, and the helpers look up the key at the moment a step runs. The groups cover
 * settled stacks, transitions under way, pushes that wait for a load, and the page made ahead.
 */
import { describe, expect, it } from 'vitest';
import * as ahead from './ahead';
import * as m from './model';

type State = m.StackState<string>;
type Step = (s: State) => State;

const same = (a: string, b: string) => a === b;
/**
 * Has the shape the state asks for, a function that returns its cleanup, and does nothing.
 */
const layOut = () => () => {};
/**
 * Takes the topmost page where a text occurs twice, and throws where it is not on the stack. It
 * does not find a page made ahead, which is held outside pages; such a page is reached through
 * s.ahead.
 */
const keyOf = (s: State, node: string) => s.pages.findLast((p) => p.node === node)!.key;

// Steps, as the store and the view take them. `slide` is a push with motion: the page renders
// first and is drawn later.
const step = (move: (s: State) => State): Step => move;
/**
 * The key is looked up when the step runs, not when the list is written, since the steps before it
 * hand out the keys.
 */
const to = (node: string, move: (s: State, key: number) => State) =>
  step((s) => move(s, keyOf(s, node)));
/**
 * Without motion the page counts as drawn at once, so no separate drawn step is needed.
 */
const push = (node: string) => step((s) => m.push(s, node, false));
const slide = (node: string) => step((s) => m.push(s, node, true));
const pop = step(m.pop);
const popToFirst = step(m.popToFirst);
const replaceAll = (node: string) => step((s) => m.replaceAll(s, node));
const drawn = (node: string) => to(node, m.drawn);
const entered = (node: string) => to(node, (s, key) => m.transitionDone(s, key, 'enter'));
const left = (node: string) => to(node, (s, key) => m.transitionDone(s, key, 'exit'));
// The view ends the leaving page's transition as the page that takes its place starts.
const handedOff = left;
/** Every transition played to its end and every page drawn, as with reduced motion. */
const played: Step = (s) => {
  // Pages are drawn first and their transitions ended after. Both loops walk the list as it was
  // when they began, so a page that leaves the state meanwhile does not upset them.
  let state = s;
  for (const page of state.pages) state = m.drawn(state, page.key);
  for (const page of state.pages) {
    // A replaced page gets no report of its own: it goes when the page that replaced it has
    // entered.
    if (page.phase === 'enter' || page.phase === 'exit') {
      state = m.transitionDone(state, page.key, page.phase);
    }
  }
  return state;
};

const run = (steps: Step[], from: State = m.initialState('root')) =>
  steps.reduce((s, step) => step(s), from);

/** What the rider sees, bottom to top: each page with its phase, how it is seen, the leaving
 *  page it takes the place of, `*` the top. */
function picture(s: State): string[] {
  // Without a key this finds nothing and no "over" is written. Keys are compared rather than
  // tested for truth, because the first page's key is 0.
  const nodeOf = (key?: number) => s.pages.find((p) => p.key === key)?.node;
  // The parts in order: a leaving page A that is out of sight gives "A exit (hidden)", and an
  // idle, shown top page gives just "A*".
  return m.scene(s).map((p) => {
    const phase = p.phase === 'idle' ? '' : ` ${p.phase}`;
    const look = p.look === 'shown' ? '' : ` (${p.look})`;
    const over = nodeOf(p.takesOver) ? ` over ${nodeOf(p.takesOver)}` : '';
    return `${p.node}${phase}${look}${over}${p.top ? '*' : ''}`;
  });
}

describe('the moves of a page stack, each transition played out', () => {
  it.each<[string, Step[], string[], boolean]>([
    [
      'push, push',
      [push('A'), played, push('B'), played],
      ['root (hidden)', 'A (hidden)', 'B*'],
      true,
    ],
    ['push, pop', [push('A'), played, pop, played], ['root*'], false],
    ['pop on the first page', [pop, played], ['root*'], false],
    [
      'three pushes, then pop until the first',
      [push('A'), push('B'), push('C'), played, popToFirst, played],
      ['root*'],
      false,
    ],
    ['push, then replace all', [push('A'), played, replaceAll('X'), played], ['X*'], false],
    [
      'pop, then push again in the same turn',
      [push('A'), played, pop, push('B'), played],
      ['root (hidden)', 'B*'],
      true,
    ],
  ])('%s', (_, steps, expected, canPop) => {
    const s = run(steps);
    expect(picture(s)).toEqual(expected);
    expect(m.canPop(s)).toBe(canPop);
    // Once everything has been played out, no transition or wait may be left over, whatever the
    // moves were.
    expect(m.isStill(s)).toBe(true);
  });

  it('keeps the first page, and its key, under every push and pop', () => {
    const s = run([push('A'), played, push('B'), played, pop, played, popToFirst, played]);
    // The full record is compared: key 0 from the start, no phase left behind, and still drawn
    // after two pages came and went above it.
    expect(s.pages).toEqual([{ key: 0, node: 'root', phase: 'idle', drawn: true }]);
    // Tells this stack from a fresh one, although both hold just the root.
    expect(s.moved).toBe(true);
    expect(m.initialState('root').moved).toBe(false);
  });
});

describe('the moves while transitions play', () => {
  // The last value says whether the stack is still; rows that leave it out expect a transition
  // under way.
  it.each<[string, Step[], string[], boolean?]>([
    // A page that slides in is the top for the stack's moves at once, and for the rider once drawn.
    ['a push, still rendering', [slide('A')], ['root*', 'A enter (unseen)']],
    ['a push, drawn', [slide('A'), drawn('A')], ['root', 'A enter*']],
    [
      'a pop during a push still rendering: never seen, it goes at once',
      [slide('A'), pop],
      ['root*'],
      true,
    ],
    [
      'a pop during a push that shows: it leaves from where it is',
      [slide('A'), drawn('A'), pop],
      ['root*', 'A exit'],
    ],
    [
      'a push that lands on a page still leaving takes its place',
      [push('A'), played, pop, slide('B')],
      ['root*', 'A exit', 'B enter (unseen) over A'],
    ],
    [
      'the page taking the place, drawn: the leaving one is still there until it hands off',
      [push('A'), played, pop, slide('B'), drawn('B')],
      ['root', 'A exit (hidden)', 'B enter over A*'],
    ],
    [
      'the leaving page hands its place off',
      [push('A'), played, pop, slide('B'), drawn('B'), handedOff('A')],
      ['root', 'B enter*'],
    ],
    [
      'the leaving page gone before the new one is drawn',
      [push('A'), played, pop, slide('B'), left('A'), drawn('B')],
      ['root', 'B enter*'],
    ],
    [
      'a replace-all: the page it replaced is seen under the new one until that has entered',
      [push('A'), played, replaceAll('X')],
      ['root replaced (hidden)', 'A replaced', 'X enter*'],
    ],
    ['a replace-all, entered', [push('A'), played, replaceAll('X'), entered('X')], ['X*'], true],
    [
      'pop until the first keeps what is leaving already',
      [push('A'), push('B'), push('C'), played, pop, popToFirst],
      ['root*', 'B exit', 'C exit'],
    ],
    [
      'a page entering covers the page under it, but no leaving one',
      [push('A'), played, push('B'), played, pop, push('C')],
      ['root (hidden)', 'A', 'B exit (hidden)', 'C enter over B*'],
    ],
  ])('%s', (_, steps, expected, still = false) => {
    const s = run(steps);
    // In the last row C has just been pushed while B was leaving. A stays shown because C does not
    // cover it until it has entered, root is hidden beneath A, and B is hidden because C has its
    // place.
    expect(picture(s)).toEqual(expected);
    expect(m.isStill(s)).toBe(still);
  });

  // The two ideas of the top differ here: the picture still marks root with the star, while topKey
  // already names A.
  it('counts a page still rendering among the pages a pop can take', () => {
    const s = run([slide('A')]);
    expect(m.canPop(s)).toBe(true);
    expect(m.liveKeys(s)).toEqual([0, keyOf(s, 'A')]);
    expect(m.topKey(s)).toBe(keyOf(s, 'A'));
  });

  // The reports use key 1, that of the first page pushed, instead of a lookup by text, which would
  // throw for the page that is gone.
  it.each<[string, Step[]]>([
    ['an entered page told it left', [push('A'), played, (s) => m.transitionDone(s, 1, 'exit')]],
    [
      'a leaving page told it entered',
      [push('A'), played, pop, (s) => m.transitionDone(s, 1, 'enter')],
    ],
    [
      'a page that is gone',
      [push('A'), played, pop, played, (s) => m.transitionDone(s, 1, 'exit')],
    ],
  ])('ignores a stale report: %s', (_, steps) => {
    // Runs all the steps but the last, which is the stale report itself.
    const before = run(steps.slice(0, -1));
    // The very same object must come back, not an equal one: useSyncExternalStore compares
    // snapshots by identity, so an unchanged state causes no render.
    expect(steps[steps.length - 1](before)).toBe(before);
  });
});

describe('a push that waits for its page', () => {
  const retry = () => {};
  // Controls are told apart by identity.
  const a = { control: 'a' };
  const b = { control: 'b' };

  it('keeps one waiting push: the same control again changes nothing, another takes its place', () => {
    const first = m.wait(m.initialState('root'), a);
    // A repeated tap returns the state itself, so the first wait and its id live on.
    expect(m.wait(first, a)).toBe(first);
    const second = m.wait(first, b);
    expect(second.pending?.from).toBe(b);
    // The id is what lets an answer be matched to its wait, so a new wait must not reuse the old
    // one.
    expect(second.pending!.id).not.toBe(first.pending!.id);
    // The first load answering now is answering for nothing.
    expect(m.waited(second, first.pending!.id, retry)).toBe(second);
  });

  it('turns a failed load into the failure, which back dismisses', () => {
    const waiting = m.wait(m.initialState('root'), a);
    // There is one page, yet back has something to do: it can end the wait.
    expect(m.canPop(waiting)).toBe(true);
    // A waiting push also holds off making pages ahead, since usePrepareNext asks for a still
    // stack.
    expect(m.isStill(waiting)).toBe(false);
    const failed = m.waited(waiting, waiting.pending!.id, retry);
    expect(failed.pending).toBeNull();
    expect(failed.failure).toBe(retry);
    expect(m.canPop(failed)).toBe(true);
    // Settling clears the failure, and with one page and nothing waiting, back has nothing left to
    // do.
    expect(m.canPop(m.settle(failed))).toBe(false);
  });

  it.each<[string, Step]>([
    ['a push', push('A')],
    ['pop until the first', popToFirst],
    ['a replace-all', replaceAll('X')],
    ['another wait', (s) => m.wait(s, b)],
  ])('any other move ends the wait and the failure: %s', (_, move) => {
    const waiting = m.wait(m.initialState('root'), a);
    // The repeated wait changes nothing, so the id taken from the first state still fits and the
    // answer counts as a failure.
    const failed = m.waited(m.wait(waiting, a), waiting.pending!.id, retry);
    // Each move is tried on both states, one with a push waiting and one with a failure showing.
    for (const s of [waiting, failed]) {
      const after = move(s);
      expect(after.failure).toBeNull();
      // Holds both when nothing waits any more and when the wait now belongs to the other control.
      expect(after.pending?.from ?? null).not.toBe(a);
    }
  });
});

describe('pages made ahead', () => {
  const offer = (node: string, next: m.Offer<string>) =>
    to(node, (s, key) => ahead.offer(s, key, next));
  // The key is the owner's, the page that made the offer; the page made gets a key of its own from
  // the state.
  const made = (node: string, next: string) =>
    to(node, (s, key) =>
      ahead.made(s, key, { node: next, matches: (pushed) => same(next, pushed), layOut }),
    );
  /** The root offers A, made ahead and drawn. */
  const aheadOfRoot = () =>
    run([offer('root', 'A'), made('root', 'A'), (s) => m.drawn(s, s.ahead!.key)]);

  it('goes last, unseen, and a push of the same page shows that page, drawn already', () => {
    const s = aheadOfRoot();
    expect(picture(s)).toEqual(['root*', 'A ahead (unseen)']);
    // A page made ahead holds up nothing: the stack is still.
    expect(m.isStill(s)).toBe(true);
    // Asks for motion, which for a new page would mean rendering unseen first. This page is drawn
    // already and skips that stage.
    const pushed = m.push(s, 'A', true);
    expect(pushed.ahead).toBeNull();
    // The key has to carry over: PageStack renders its pages by key, so a new one would make React
    // mount the page again and lose the layout already done.
    expect(pushed.pages.at(-1)).toEqual({
      key: s.ahead!.key,
      node: 'A',
      phase: 'enter',
      drawn: true,
    });
    expect(picture(pushed)).toEqual(['root', 'A enter*']);
  });

  // Nothing of it is committed yet, so nothing is lost, and a push with no motion lands at once.
  it.each<[string, Step, string[]]>([
    ['with motion', slide('A'), ['root*', 'A enter (unseen)']],
    ['without', push('A'), ['root', 'A enter*']],
  ])('makes anew a page made ahead whose content is not drawn yet, %s', (_, move, expected) => {
    // There is no drawn step here, so the page made ahead exists in the state with drawn still
    // false.
    const s = run([offer('root', 'A'), made('root', 'A')]);
    const pushed = move(s);
    expect(pushed.ahead).toBeNull();
    // A different key shows that the push made its own page instead of taking over the unfinished
    // one.
    expect(pushed.pages.at(-1)!.key).not.toBe(s.ahead!.key);
    expect(picture(pushed)).toEqual(expected);
  });

  it.each<[string, Step]>([
    ['a push of another page', slide('C')],
    ['a replace of the whole stack', replaceAll('B')],
    ['a pop of the page that offered it', pop],
    ['pop until the first', popToFirst],
    ['another page offered by its owner', offer('A', 'C')],
    ['its owner offering nothing', (s) => ahead.withdraw(s, keyOf(s, 'A'), 'B')],
  ])('is dropped on %s', (_, move) => {
    // The owner is A, one above root, so that a pop and a pop until the first both have a page to
    // take.
    const s = run([push('A'), played, offer('A', 'B'), made('A', 'B')]);
    // Makes sure there was a page to drop; otherwise the checks after the move would pass for
    // nothing.
    expect(s.ahead?.node).toBe('B');
    const after = move(s);
    expect(after.ahead).toBeNull();
    // The scene is checked too, since that is what gets rendered.
    expect(picture(after).some((p) => p.includes('ahead'))).toBe(false);
  });

  it.each<[string, Step]>([
    ['the same page offered again (its owner rendered again)', offer('root', 'A')],
    ['a page that loads offered by its owner', offer('root', () => Promise.resolve('A'))],
    ['an older offer withdrawn after the new one', (s) => ahead.withdraw(s, 0, 'an older offer')],
  ])('stays on %s', (_, move) => {
    const s = aheadOfRoot();
    // The same object, so the page already made is kept and not replaced by an equal one. An offer
    // that loads is accepted without being compared, as nothing is known of its page yet.
    expect(move(s).ahead).toBe(s.ahead);
  });

  it.each<[string, Step[]]>([
    ['its owner is not the top', [offer('root', 'A'), push('B'), made('root', 'A')]],
    [
      'its owner offers nothing',
      [offer('root', 'A'), (s) => ahead.withdraw(s, 0, 'A'), made('root', 'A')],
    ],
  ])('is not made when %s', (_, steps) => {
    // Making takes time, and the stack may have moved meanwhile. In the first row B is the top
    // when A's making reports; in the second the offer has been withdrawn.
    expect(run(steps).ahead).toBeNull();
  });

  it('makes a new one when its owner is the top again, with a new key', () => {
    const first = aheadOfRoot();
    // Nothing is offered again here: root's offer from the first state survives the push and the
    // pop, and made accepts it.
    const back = run([push('A'), played, pop, played, made('root', 'A')], first);
    expect(back.ahead).not.toBeNull();
    // The first key went to the page that was pushed and popped, so the new page shares nothing
    // with it.
    expect(back.ahead!.key).not.toBe(first.ahead!.key);
    // The page made ahead is not counted among the stack's pages.
    expect(back.pages.map((p) => p.key)).toEqual([0]);
  });
});
