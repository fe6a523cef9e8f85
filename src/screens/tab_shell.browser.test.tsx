/*
 * Runs the tab shell inside AppRoot in a real browser, with the five tab screens replaced by light
 * fakes that can push pages, open a sheet, count taps and take time to render. The tests cover the
 * restored and saved tab index, the back order, the making of hidden tabs, and the bottom bar's
 * layout in several languages and at doubled text. Nearly everything starts from startShell, which
 * seeds localStorage before the preferences are opened. The language, the injected style, the idle
 * callback and the fakes' render cost outlive a test, so the groups that change them put them
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppRoot } from '../app_root';
import { backDispatcher } from '../platform/back_dispatcher';
import { forgetOpenedPreferences, openPreferences } from '../platform/preferences';
import { speakEnglish, speakers } from '../test_support/languages';
import { expectFits } from '../test_support/expect_fits';
import { fakeCommits, fakeTabCost } from '../test_support/fake_tab';
import { smallControls, textFaults } from '../test_support/text_fit';
import { tabNames } from './tabs';
import { TabShell } from './tab_shell';

// Vitest lifts these mocks above the imports, so each factory loads the helper by a dynamic import
// instead of using a name imported at the top. The second argument is the text the tests look for,
// as in HOME page 0.
vi.mock('./home_screen', async () =>
  (await import('../test_support/fake_tab')).fakeTab('HomeScreen', 'HOME'),
);
vi.mock('./earnings_screen', async () =>
  (await import('../test_support/fake_tab')).fakeTab('EarningsScreen', 'EARNINGS'),
);
vi.mock('./radar_screen', async () =>
  (await import('../test_support/fake_tab')).fakeTab('RadarScreen', 'RADAR'),
);
vi.mock('./insurance_screen', async () =>
  (await import('../test_support/fake_tab')).fakeTab('InsuranceScreen', 'INSURANCE'),
);
vi.mock('./profile_screen', async () =>
  (await import('../test_support/fake_tab')).fakeTab('ProfileScreen', 'PROFILE'),
);

/**
 * Reads the raw storage entry, past the preferences store, so it shows what was really written;
 * null means nothing was.
 */
const stored = () => localStorage.getItem('CapacitorStorage.selected_nav_index');
const tab = (name: string) => page.getByRole('tab', { name });

/**
 * Mounts the shell as a fresh start would find it. The order counts: storage is cleared and seeded
 * first, then the already opened preferences are dropped, and only then is the store opened and
 * given to the shell. With no savedIndex the entry is left absent, which is not the same as a
 * stored 0.
 */
async function startShell(savedIndex?: string, width = 412) {
  localStorage.clear();
  if (savedIndex !== undefined)
    localStorage.setItem('CapacitorStorage.selected_nav_index', savedIndex);
  forgetOpenedPreferences();
  const store = await openPreferences();
  const screen = await render(
    <div style={{ width, height: 800 }}>
      <AppRoot home={<TabShell store={store} />} />
    </div>,
  );
  // Callers read the tabs' boxes right after this without retrying, so the bar must be on the page
  // before returning.
  await expect.element(page.getByRole('tablist')).toBeVisible();
  return screen;
}

/**
 * The first check waits for the switch; the count after it does not retry, and catches a bar that
 * marks two tabs as selected.
 */
async function expectSelected(name: string) {
  await expect.element(tab(name)).toHaveAttribute('aria-selected', 'true');
  const selected = page.getByRole('tab', { selected: true });
  expect(selected.elements()).toHaveLength(1);
}

/** The top page of the shown tab. */
function shownTop() {
  // Hidden tabs stay in the document with a top page of their own, so inert is what tells them
  // from the shown one. Without it the first panel in the document would be found.
  return page.elementLocator(
    document.querySelector('[role=tabpanel]:not([inert]) [data-page-top]') as HTMLElement,
  );
}

beforeEach(() => localStorage.clear());

describe('tab shell', () => {
  it('opens HOME when nothing is stored, and writes nothing until the tab changes', async () => {
    await startShell();
    await expectSelected('HOME');
    await expect.element(page.getByText('HOME page 0')).toBeVisible();
    expect(stored()).toBeNull();
  });

  // Only whole indexes of existing tabs are taken. 7 is past the last tab, -1 is before the first,
  // 2.5 is not whole and abc is no number, and each of these falls back to HOME.
  it.each([
    ['2', 'RADAR'],
    ['4', 'PROFILE'],
    ['7', 'HOME'],
    ['-1', 'HOME'],
    ['2.5', 'HOME'],
    ['abc', 'HOME'],
  ])('restores a saved index of %s as %s', async (saved, name) => {
    await startShell(saved);
    await expectSelected(name);
    await expect.element(page.getByText(`${name} page 0`)).toBeVisible();
  });

  it('saves every change of tab', async () => {
    await startShell();
    await tab('INSURANCE').click();
    await expectSelected('INSURANCE');
    // Polled, because the write may finish after the bar already shows the new tab.
    await expect.poll(stored).toBe('3');
    await tab('EARNINGS').click();
    await expect.poll(stored).toBe('1');
  });

  it('tapping the selected tab pops its two pushed screens and keeps the stored index', async () => {
    await startShell('3');
    await page.getByRole('button', { name: 'push INSURANCE' }).click();
    // By now more than one page can hold a button of this name; the last in the document belongs
    // to the pushed page.
    await page.getByRole('button', { name: 'push INSURANCE' }).last().click();
    await expect.element(page.getByText('INSURANCE page 2')).toBeVisible();
    await tab('INSURANCE').click();
    await expect.element(page.getByText('INSURANCE page 0')).toBeVisible();
    // Polled until the popped pages have left the document, so that only the tab's first page
    // remains.
    await expect.poll(() => document.querySelectorAll('#tab-panel-3 [data-page]').length).toBe(1);
    expect(stored()).toBe('3');
  });

  it('a hidden tab keeps its pushed screen and that screen keeps its state', async () => {
    await startShell('1');
    await page.getByRole('button', { name: 'push EARNINGS' }).click();
    // The button's name carries its count, so one tap turns 1: 0 into 1: 1. Finding 1: 1 after the
    // round trip shows the page was kept, as a rebuilt one would start at 0 again.
    await page.getByRole('button', { name: 'count EARNINGS 1: 0' }).click();
    await tab('PROFILE').click();
    await expectSelected('PROFILE');
    await expect.element(page.getByText('EARNINGS page 1')).not.toBeVisible();
    await tab('EARNINGS').click();
    await expect.element(page.getByRole('button', { name: 'count EARNINGS 1: 1' })).toBeVisible();
    expect(shownTop().element().textContent).toContain('EARNINGS page 1');
  });

  // From RADAR with one pushed page, three backs give true, true and false: the page is popped,
  // HOME is selected and stored as 0, and then nothing in the app takes the third.
  it('back pops a pushed screen, then goes HOME from another tab, then leaves from HOME', async () => {
    await startShell('2');
    await page.getByRole('button', { name: 'push RADAR' }).click();
    await expect.element(page.getByText('RADAR page 1')).toBeVisible();

    expect(await backDispatcher.dispatch()).toBe(true);
    await expect.poll(() => document.querySelectorAll('#tab-panel-2 [data-page]').length).toBe(1);
    await expectSelected('RADAR');

    expect(await backDispatcher.dispatch()).toBe(true);
    await expectSelected('HOME');
    await expect.poll(stored).toBe('0');

    expect(await backDispatcher.dispatch()).toBe(false);
    await expectSelected('HOME');
  });

  it('a sheet left open on a hidden tab is out of the back order, and there again on return', async () => {
    await startShell('2');
    const sheet = page.getByRole('dialog', { name: 'RADAR sheet' });
    await page.getByRole('button', { name: 'sheet RADAR' }).click();
    await expect.element(sheet).toBeVisible();
    expect(backDispatcher.wouldHandle()).toBe(true);

    await tab('HOME').click();
    await expectSelected('HOME');
    // What back would do and what it does agree: nothing in the app takes it.
    expect(backDispatcher.wouldHandle()).toBe(false);
    expect(await backDispatcher.dispatch()).toBe(false);
    await expectSelected('HOME');

    await tab('RADAR').click();
    await expect.element(sheet).toBeVisible();
    // True alone would not prove the sheet is back, since the go-HOME rule also answers on RADAR;
    // the dispatch that follows, removing the sheet and staying on RADAR, does.
    expect(backDispatcher.wouldHandle()).toBe(true);
    expect(await backDispatcher.dispatch()).toBe(true);
    await expect.element(sheet).not.toBeInTheDocument();
    await expectSelected('RADAR');
    // The sheet went first; the next back is the shell's go-HOME rule.
    expect(await backDispatcher.dispatch()).toBe(true);
    await expectSelected('HOME');
  });
});

/**
 * The boxes come in tab order, so index i is the same tab in every language.
 */
const tabBoxes = () =>
  page
    .getByRole('tab')
    .elements()
    .map((el) => el.getBoundingClientRect());

/** Each tab takes a tap 24 either side of its middle, and no tap meant for its neighbour. */
function expectTouchTargets() {
  const tabs = page.getByRole('tab').elements();
  tabs.forEach((el, i) => {
    const box = el.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // Half the tab's width, but never less than 24, less half a pixel to stay inside the edge. A
    // tab 40 wide is probed 23.5 from its middle, beyond its own box, and one 80 wide at 39.5.
    const reach = Math.max(box.width / 2, 24) - 0.5;
    for (const x of [middle - reach, middle + reach])
      expect(document.elementFromPoint(x, y)?.closest('[role=tab]'), `tab ${i} at ${x}`).toBe(el);
  });
}

describe('the bottom bar', () => {
  it.each([360, 412])(
    'at width %d the bar spaces the drawn items evenly, and each takes a 48 wide tap',
    async (width) => {
      await startShell(undefined, width);
      const boxes = tabBoxes();
      // What each tab draws: its icon and its label, side to side.
      const drawn = page
        .getByRole('tab')
        .elements()
        .map((el) => {
          // Measured from the children because the tab's own box can be wider or narrower than
          // what it draws.
          const parts = [...el.children].map((c) => c.getBoundingClientRect());
          return {
            left: Math.min(...parts.map((p) => p.left)),
            right: Math.max(...parts.map((p) => p.right)),
          };
        });
      const bar = page.getByRole('tablist').element().getBoundingClientRect();
      // Evenly round the icons and labels themselves: half a gap at each end.
      const gaps = drawn.slice(1).map((item, i) => item.left - drawn[i].right);
      // Five items leave four gaps, all within half a pixel of the first. With gaps of 20, the bar
      // should leave 10 at each end.
      for (const gap of gaps) expect(gap).toBeCloseTo(gaps[0], 0);
      expect(drawn[0].left - bar.left).toBeCloseTo(gaps[0] / 2, 0);
      expect(bar.right - drawn[4].right).toBeCloseTo(gaps[0] / 2, 0);
      // Makes sure at least one tab is narrower than 48, so the touch check below really probes
      // outside a tab's own box.
      expect(Math.min(...boxes.map((b) => b.width))).toBeLessThan(48);
      expectTouchTargets();
    },
  );
});

describe.each(speakers)('tab shell in $name', ({ speak, texts, language }) => {
  afterEach(speakEnglish);

  it.each([360, 412])('at width %d the labels fit and each tab keeps its size', async (width) => {
    // English at the same width gives the heights to compare with. It is unmounted before the
    // second start, otherwise the tab locators would find two bars.
    const english = await startShell(undefined, width);
    const englishBoxes = tabBoxes();
    await english.unmount();
    await speak();
    const { container } = await startShell(undefined, width);
    await expectSelected(texts.HOME);
    await expect.element(tab(texts.INSURANCE)).toBeVisible();
    // The bar alone: the tabs' pages here are stand-ins.
    const bar = container.querySelector('nav')!;
    expectFits(bar, { language, width });
    const boxes = tabBoxes();
    boxes.forEach((box, i) => {
      expect(box.height, `tab ${i} height`).toBeGreaterThanOrEqual(englishBoxes[i].height);
      // Side by side, none over the next.
      if (i > 0) expect(box.left, `tab ${i} left`).toBeGreaterThanOrEqual(boxes[i - 1].right);
    });
    expectTouchTargets();
  });
});

describe('hidden tabs made where the engine has no idle periods', () => {
  // The whole descriptor is kept so the function can be put back exactly as it was; it is
  // undefined in an engine that lacks it, and then nothing is restored.
  const idle = Object.getOwnPropertyDescriptor(window, 'requestIdleCallback');
  beforeEach(() => {
    // As in an engine without idle periods: the shell falls back on its timer.
    Reflect.deleteProperty(window, 'requestIdleCallback');
    // Emptied in place, because the fakes add to this same array.
    fakeCommits.length = 0;
    fakeTabCost.begun.clear();
  });
  afterEach(() => {
    if (idle) Object.defineProperty(window, 'requestIdleCallback', idle);
    // Left above 0, this would slow the fake screens in the tests that follow.
    fakeTabCost.partMs = 0;
  });

  it('a push made while a hidden tab is being made shows before that tab, which is made later', async () => {
    await startShell('0');
    // Each hidden tab's first screen now takes about 300 ms to render, in slices.
    fakeTabCost.partMs = 10;
    // Waits for EARNINGS to have begun rendering, not to be on the page. Looking every 5 ms leaves
    // most of its 300 ms or so for the push to cut in.
    await expect.poll(() => fakeTabCost.begun.has('EARNINGS'), { interval: 5 }).toBe(true);
    // Queried directly rather than through a locator, whose waiting could give the hidden tab time
    // to finish.
    const push = document.querySelector<HTMLButtonElement>(
      '#tab-panel-0 [data-page-top] button:nth-of-type(2)',
    )!;
    // click() sends no pointer events, so the press that comes before a real tap's click is sent
    // by hand.
    push.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    push.click();
    await expect.element(page.getByText('HOME page 1')).toBeVisible();
    const pushed = fakeCommits.find((c) => c.page === 'HOME-page-1');
    expect(pushed?.present, 'pages there when the pushed page came').not.toContain(
      'EARNINGS-page-0',
    );
    // The hidden tab is made all the same, once the rider pauses, and kept.
    await expect
      .poll(() => document.querySelector('#tab-panel-1 [data-testid=EARNINGS-page-0]'), {
        timeout: 5000,
      })
      .not.toBeNull();
    // A single entry shows the hidden tab was put on the page once and not made again after the
    // interruption.
    expect(fakeCommits.filter((c) => c.page === 'EARNINGS-page-0')).toHaveLength(1);
  });
});

describe('the bottom bar with the phone text at twice its size', () => {
  // A text zoom scales the font sizes alone, as these labels at twice theirs: the bar sees the
  // same widths. (The Firefox sweep scales every text of the app itself.)
  let large: HTMLStyleElement | undefined;
  // The style sits in the document head, where unmounting the shell does not reach it. It may be
  // unset if a test failed before making it.
  afterEach(() => {
    large?.remove();
    speakEnglish();
  });

  // English is added by hand with nothing to switch. Names stay in tab order, so names[3] matches
  // the stored index 3 used below.
  const languages = [
    { name: 'English', speak: async () => {}, names: tabNames as readonly string[] },
    ...speakers.map(({ name, speak, texts }) => ({
      name,
      speak,
      names: tabNames.map((label) => texts[label]),
    })),
  ];

  describe.each(languages)('in $name', ({ speak, names }) => {
    it.each([360, 412])(
      'at %i wide the bar grows a row rather than run one label into the next',
      async (width) => {
        await speak();
        large = document.createElement('style');
        large.textContent = '[role=tab] > span { font-size: 22px !important; }';
        document.head.append(large);
        const { container } = await startShell('3', width);
        const bar = container.querySelector('nav')!;
        expect(textFaults(bar, width)).toEqual([]);
        expect(smallControls(bar)).toEqual([]);
        const labels = page
          .getByRole('tab')
          .elements()
          .map((el) => el.querySelector('span')!.getBoundingClientRect());
        for (const [i, a] of labels.entries()) {
          expect(a.left, `label ${i} on the screen`).toBeGreaterThanOrEqual(0);
          expect(a.right, `label ${i} on the screen`).toBeLessThanOrEqual(width);
          for (const b of labels.slice(i + 1)) {
            // Labels on different rows are skipped: with a from 0 to 20 and b from 20 to 40, b
            // starts where a ends. For two on one row, the larger of the two differences is the
            // gap whichever comes first; a from 10 to 60 and b from 70 to 120 give 10 and -110, so
            // 10.
            if (b.top >= a.bottom || a.top >= b.bottom) continue;
            // On one row: apart by a gap that reads as one.
            expect(
              Math.max(b.left - a.right, a.left - b.right),
              `labels ${i} and the next`,
            ).toBeGreaterThanOrEqual(8);
          }
        }
        // In reading order, whether the five share a row or take two.
        for (const [i, b] of labels.slice(1).entries()) {
          // The slice starts at the second label, so labels[i] is the one just before b, and i + 1
          // is b's own index.
          const a = labels[i];
          expect(b.top >= a.bottom || (b.top < a.bottom && b.left > a.right), `tab ${i + 1}`).toBe(
            true,
          );
        }
        // Every tab keeps its name, and the selected one its colour and weight.
        for (const name of names) await expect.element(tab(name)).toBeVisible();
        await expectSelected(names[3]);
        const looks = page
          .getByRole('tab')
          .elements()
          .map((el) => {
            const style = getComputedStyle(el.querySelector('span')!);
            return `${style.color} ${style.fontWeight}`;
          });
        // Tab 0 is unselected here, so its look stands for the other three unselected tabs, which
        // must all match it.
        expect(new Set(looks.filter((_, i) => i !== 3))).toEqual(new Set([looks[0]]));
        expect(looks[3]).not.toBe(looks[0]);
        expectTouchTargets();
      },
    );
  });
});
