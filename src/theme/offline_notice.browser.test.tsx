/*
 * Checks in a real browser where the offline notice appears and how it shares the space with the
 * bar and the content. The first group switches the network and compares measured boxes: the
 * notice must start at the bar's bottom edge and push the content down by its own height. The
 * second group repeats the fit check in each listed language at two widths. The tests change the
 * network and the language for the whole page, so a clean-up runs after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { speakEnglish, speakers } from '../test_support/languages';
import { setNetwork } from '../test_support/network';
import { expectFits } from '../test_support/expect_fits';
import { white } from './app_theme';
import { offlineNoticeText } from './offline_notice';
import { Screen, ScrollBody } from './screen';
import { AppBar, HeaderIconButtons, TabScreenScope, TabTopBar } from './top_bar';

afterEach(() => {
  vi.restoreAllMocks();
  speakEnglish();
});

/**
 * The same screen with or without TabScreenScope, so a test can show that the scope decides
 * whether the notice appears. The blocks don't shrink (flex none), so the first one's top edge
 * moves only when something above it takes space.
 */
function TabScreen({ scoped = true }: { scoped?: boolean }) {
  const screen = (
    <Screen>
      <AppBar title="RADAR" hairline />
      <ScrollBody margins={20}>
        <div data-testid="first" style={{ height: 120, flex: 'none', background: white }} />
        <div style={{ height: 2000, flex: 'none' }} />
      </ScrollBody>
    </Screen>
  );
  return (
    <div style={{ height: 600 }}>{scoped ? <TabScreenScope>{screen}</TabScreenScope> : screen}</div>
  );
}

const rect = (el: Element) => el.getBoundingClientRect();
const header = () => document.querySelector('header')!;
const first = () => page.getByTestId('first').element();
const notice = () => page.getByText(offlineNoticeText);

/**
 * Relative luminance as WCAG defines it, from 0 for black to 1 for white. It takes the first three
 * whole numbers of a computed colour such as rgb(255, 255, 255) and ignores an alpha.
 */
function luminance(css: string): number {
  const [r, g, b] = css
    .match(/\d+/g)!
    .slice(0, 3)
    .map((v) => {
      const c = Number(v) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

describe('offline notice', () => {
  it('takes its own space under the top bar while offline, and gives it back online', async () => {
    await render(<TabScreen />);
    const bar = rect(header());
    const status = page.getByRole('status');
    expect(rect(first()).top).toBe(bar.bottom);
    // The status region is in the page, empty and without height, before the network drops: screen
    // readers announce a change inside a live region more reliably than a region that arrives with
    // its text.
    expect(status.element().textContent).toBe('');
    expect(rect(status.element()).height).toBe(0);

    setNetwork(false);
    // Wait for the text before measuring, since the notice may render after setNetwork returns.
    await expect.element(status).toHaveTextContent(offlineNoticeText);
    const box = rect(notice().element());
    expect(box.top).toBe(bar.bottom);
    expect([box.left, box.right]).toEqual([bar.left, bar.right]);
    expect(box.height).toBeGreaterThan(20);
    // The content below moves down by the notice's height: nothing is covered.
    expect(rect(first()).top).toBe(box.bottom);
    expect(rect(header())).toEqual(bar);
    // Plain text that a screen reader hears politely, with nothing to press.
    expect(status.element().querySelectorAll('button, a, input, [tabindex]')).toHaveLength(0);
    const style = getComputedStyle(notice().element());
    const [fg, bg] = [luminance(style.color), luminance(style.backgroundColor)];
    // WCAG contrast, lighter over darker, so it works for light text on dark or the reverse. White
    // on black gives 1.05 / 0.05 = 21; 4.5 is the AA minimum for normal text.
    expect((Math.max(fg, bg) + 0.05) / (Math.min(fg, bg) + 0.05)).toBeGreaterThanOrEqual(4.5);

    setNetwork(true);
    await expect.element(notice()).not.toBeInTheDocument();
    expect(rect(first()).top).toBe(bar.bottom);
  });

  it('stays off the bars of screens that are not tab screens', async () => {
    setNetwork(false);
    await render(<TabScreen scoped={false} />);
    // Without the scope even the empty status region is absent, not just its text.
    expect(document.querySelector('[role=status]')).toBeNull();
    expect(document.body.textContent).not.toContain(offlineNoticeText);
    expect(rect(first()).top).toBe(rect(header()).bottom);
  });

  it('shows at once on a screen that opens with no network', async () => {
    // The network is off before the first render, so here no change of state brings the notice up.
    setNetwork(false);
    await render(<TabScreen />);
    await expect.element(notice()).toBeVisible();
    expect(rect(first()).top).toBe(rect(notice().element()).bottom);
  });
});

describe.each(speakers)('offline notice in $name', ({ speak, texts, language }) => {
  it.each([360, 412])('at width %d the notice and the bar fit', async (width) => {
    await speak();
    setNetwork(false);
    const { container } = await render(
      <div style={{ width, height: 600 }}>
        <TabScreenScope>
          <Screen>
            <TabTopBar title={texts.RADAR} trailing={<HeaderIconButtons />} />
          </Screen>
        </TabScreenScope>
      </div>,
    );
    await expect
      .element(page.getByRole('status'))
      .toHaveTextContent(texts["You're offline. Showing saved information."]);
    await expect.element(page.getByRole('button', { name: texts.Notifications })).toBeVisible();
    expectFits(container, { language, width });
  });
});
