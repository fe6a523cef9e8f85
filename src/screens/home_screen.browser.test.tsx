/*
 * Renders the home screen inside a page stack and checks its geometry, texts, controls and switch
 * against fixed numbers, then repeats a fit check in each of the listed languages. The map
 * implementation is replaced by an inert one, so the map view around it still runs but loads
 * nothing. Tests go through renderAt, which waits for the map to settle before handing back
 * control; measuring sooner could catch a half-built screen. Expected positions are viewport
 * coordinates and assume that the rendered box starts at the left edge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import '../app.css';
import { t } from '../i18n/translate';
import type { MapHandle } from '../platform/map_types';
import { PageStack } from '../platform/page_stack';
import { speakEnglish, speakers } from '../test_support/languages';
import { expectFits } from '../test_support/expect_fits';
import { HomeScreen } from './home_screen';

// The real map view, minus Leaflet: no tiles are fetched, and the panel shows its background.
vi.mock('../platform/map_view_impl', () => ({
  // Vitest lifts vi.mock above the imports, so the map view gets this factory even though
  // HomeScreen is imported earlier in the text. The methods do nothing but must exist, since the
  // handle's type promises them.
  createMap: (): MapHandle => ({
    setShapes() {},
    setMarkers() {},
    resize() {},
    retryFailedTiles() {},
    remove() {},
  }),
}));

/**
 * The box has a fixed height of 900, which is less than the content needs, so the body has
 * something to scroll. The label is translated at call time, so the wait also works after a change
 * of language.
 */
async function renderAt(width: number) {
  const screen = await render(
    <div style={{ width, height: 900 }}>
      <PageStack initial={<HomeScreen />} />
    </div>,
  );
  // The map has settled in once its attribution shows.
  await expect.element(page.getByRole('button', { name: t('Map attribution') })).toBeVisible();
  return screen;
}

/**
 * The cast hides a null: a missing test id shows up as an error at the first use of the result,
 * not here.
 */
const q = (testId: string) => document.querySelector(`[data-testid="${testId}"]`) as HTMLElement;
const rect = (el: Element) => el.getBoundingClientRect();
/** A palette colour of the style sheets as the browser computes it. */
function paletteColor(name: string): string {
  const probe = document.createElement('div');
  probe.style.color = `var(${name})`;
  // The probe has to be in the document for the variable to resolve against the page's style
  // sheets, and the colour is read before the probe goes, because a computed style is live. The
  // result has the browser's rgb form and can be compared directly with other computed colours.
  document.body.appendChild(probe);
  const color = getComputedStyle(probe).color;
  probe.remove();
  return color;
}
const scrollBody = () => document.querySelector('[data-scroll-body]') as HTMLElement;

describe('demand screen geometry', () => {
  it('stands the five forecast bars 38 wide on one line at 16, 32, 48, 80 and 8, the last unseen', async () => {
    await renderAt(412);
    const bars = [...document.querySelectorAll('[data-testid="chart-bar"]')];
    expect(bars.map((b) => rect(b).height)).toEqual([16, 32, 48, 80, 8]);
    expect(bars.map((b) => rect(b).width)).toEqual([38, 38, 38, 38, 38]);
    // One distinct bottom edge means that the bars stand on a common line, whatever their heights.
    expect(new Set(bars.map((b) => rect(b).bottom)).size).toBe(1);
    // The fifth bar is fully transparent but still takes its 38 by 8 place, which keeps the 9PM
    // label in step with the others.
    expect(getComputedStyle(bars[4]).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(bars[1]).backgroundColor).toBe('rgb(229, 231, 235)');
    const labels = bars.map((b) => b.nextElementSibling!.textContent);
    expect(labels).toEqual(['5PM', '6PM', '7PM', '8PM', '9PM']);
  });

  it.each([360, 412, 1000])(
    'at width %d fills 0.83 of the boost track and sets the knob at 0.8 × (W − 16)',
    async (width) => {
      await renderAt(width);
      const track = rect(q('boost-track'));
      const fill = rect(q('boost-fill'));
      // The page margin of 20 and the card's inset of 21 come off both sides: at 412 the track is
      // 412 − 40 − 42 = 330 wide and the fill 0.83 × 330 = 273.9.
      expect(track.width).toBeCloseTo(width - 2 * 20 - 2 * 21, 1);
      expect(fill.left).toBeCloseTo(track.left, 1);
      expect(fill.width).toBeCloseTo(0.83 * track.width, 1);

      const scale = rect(q('risk-scale'));
      const knob = rect(q('risk-knob'));
      expect([knob.width, knob.height]).toEqual([16, 16]);
      const centre = knob.left + 8 - scale.left;
      // The knob's left edge travels over the width less its own 16, so it stays inside the scale
      // at both ends. On a scale 330 wide the centre would be at 0.8 × 314 + 8 = 259.2.
      expect(centre).toBeCloseTo(0.8 * (scale.width - 16) + 8, 1);
      expect(knob.top + 8).toBeCloseTo(scale.top + 8, 1);
    },
  );

  it('places the map panel 200 high within 20 of each side, tools top right, legend bottom left', async () => {
    await renderAt(412);
    const panel = rect(q('demand-map-panel'));
    expect([panel.left, panel.width, panel.height]).toEqual([20, 372, 200]);
    const map = page.getByRole('region', { name: 'Demand map' }).element();
    expect(getComputedStyle(map).backgroundColor).toBe('rgb(224, 224, 224)');
    const tools = rect(q('map-tools'));
    // The extra 1 at each edge makes the gap of 8 count from inside a one-pixel border, not from
    // the panel's outer edge.
    expect([panel.right - 1 - tools.right, tools.top - panel.top - 1]).toEqual([8, 8]);
    expect([tools.width, tools.height]).toEqual([32, 68]);
    const legend = rect(q('map-legend'));
    expect([legend.left - panel.left - 1, panel.bottom - 1 - legend.bottom]).toEqual([8, 8]);
    // The three legend labels are separate elements; their texts run together because textContent
    // puts nothing between them.
    expect(q('map-legend').textContent).toBe('HighMidLow');
  });
});

describe('live drivers row', () => {
  it('scrolls sideways below 394 while the page scrolls only up and down', async () => {
    await renderAt(360);
    const row = q('drivers-row');
    // Three cards of 110 and two gaps of 12 make 354, and 20 at each end brings it to 394.
    expect(row.scrollWidth).toBe(394);
    expect(row.clientWidth).toBe(360);
    row.scrollLeft = 100;
    // The browser clamps the position to the overflow, 394 − 360 = 34, so asking for 100 shows how
    // far the row can really go.
    expect(row.scrollLeft).toBe(34);

    const body = scrollBody();
    expect(body.scrollWidth).toBe(body.clientWidth);
    // Equal widths alone would not show that the body refuses to move, so a sideways scroll is
    // tried and has to stay at 0.
    body.scrollLeft = 100;
    expect(body.scrollLeft).toBe(0);
    expect(body.scrollHeight).toBeGreaterThan(body.clientHeight);
  });

  it('fits without scrolling at 412, the cards 110 wide, 12 apart and centred', async () => {
    await renderAt(412);
    const row = q('drivers-row');
    expect(row.scrollWidth).toBe(row.clientWidth);
    const cards = [...row.firstElementChild!.children].map(rect);
    expect(cards.map((c) => c.width)).toEqual([110, 110, 110]);
    // The cards take 354 of the 412, which leaves 58, or 29 at each side. Each next card starts
    // 110 + 12 = 122 further on.
    expect(cards.map((c) => c.left)).toEqual([29, 151, 273]);
  });
});

describe('demand screen content and controls', () => {
  it('shows "450 " and "orders/hr" as two runs of one line', async () => {
    await renderAt(412);
    const line = q('orders-line');
    const runs = [...line.children] as HTMLElement[];
    // The space belongs to the figure's run, so the gap before the unit is as wide as a space in
    // the large type.
    expect(runs.map((r) => r.textContent)).toEqual(['450 ', 'orders/hr']);
    expect(runs.map((r) => getComputedStyle(r).fontSize)).toEqual(['32px', '13px']);
    // The unit takes none of the figure's tight spacing.
    expect(getComputedStyle(runs[0]).letterSpacing).not.toMatch(/^(0px|normal)$/);
    expect(getComputedStyle(runs[1]).letterSpacing).toMatch(/^(0px|normal)$/);
    // One line: the second run starts where the first (space included) ends.
    expect(rect(runs[1]).left).toBeCloseTo(rect(runs[0]).right, 0);
    expect(line.getClientRects()).toHaveLength(1);
  });

  it('draws each "/hr" in the small body style, in the colour of its own side', async () => {
    await renderAt(412);
    // The match is on the whole text, so a wrapping span that also holds the figure is left out.
    const units = [...document.querySelectorAll('span')].filter((el) => el.textContent === '/hr');
    const looks = units.map((el) => {
      const style = getComputedStyle(el);
      // The figure before each unit tells the two sides apart, so a swapped colour fails even when
      // both colours are present.
      return [el.previousElementSibling?.textContent, style.fontSize, style.color];
    });
    expect(looks).toEqual([
      ['₹120', '13px', 'rgb(107, 114, 128)'],
      ['₹220', '13px', 'rgb(255, 106, 42)'],
    ]);
  });

  it('gives only the risk header a badge, at the right end of its line', async () => {
    await renderAt(412);
    const heading = (title: string) =>
      [...document.querySelectorAll('h2')].find((h) => h.textContent === title)!;
    // The middle of an element's content box, its padding left out.
    const middle = (el: Element) => {
      const { paddingTop, paddingBottom } = getComputedStyle(el);
      return (
        (rect(el).top + parseFloat(paddingTop) + rect(el).bottom - parseFloat(paddingBottom)) / 2
      );
    };
    const titles = ['EARNINGS INTELLIGENCE', 'RISK VS REWARD', 'LIVE DRIVERS'];
    const badges = [...document.querySelectorAll('span')].filter(
      (el) => el.textContent === 'High Intensity',
    );
    // The destructuring below takes the first match, so a second badge elsewhere must be ruled out
    // here.
    expect(badges).toHaveLength(1);
    const [badge] = badges;
    // Each header's line, from its title to the right margin: only the risk one holds more.
    const onLine = titles.map((title) => {
      // Titles are h2 elements and the search is over spans, so a header without a badge gives an
      // empty list. Text counts as on the line when its middle is within 2 pixels of the title's.
      const h = heading(title);
      return [...document.querySelectorAll('span')]
        .filter((el) => el.textContent && Math.abs(middle(el) - middle(h)) < 2)
        .map((el) => el.textContent);
    });
    expect(onLine).toEqual([[], ['High Intensity'], []]);
    // The right page margin is 20, which puts the badge's edge at 392.
    expect(rect(badge).right).toBeCloseTo(412 - 20, 1);
    // Beyond the title's words (the title's box takes the rest of the line up to the badge).
    const words = document.createRange();
    words.selectNodeContents(heading('RISK VS REWARD'));
    expect(rect(badge).left).toBeGreaterThan(words.getBoundingClientRect().right);
    expect(document.body.textContent).toContain(
      '"System suggests: High risk but high reward strategy"',
    );
  });

  it('has no control but the header icons, the switch and MOVE TO ZONE; no text field', async () => {
    await renderAt(412);
    const screen = document.querySelector('[data-screen="home"]')!;
    // The switch is a button element with a role of its own, so the plain button selector finds it
    // too. The search bar is absent from the list because it is built from plain boxes.
    const controls = [...screen.querySelectorAll('button, input, textarea, [role=textbox]')];
    const name = (c: Element) => c.getAttribute('aria-label') ?? c.textContent;
    // The map view's own attribution toggle apart.
    const inMap = (c: Element) => c.closest('[role=region][aria-label="Demand map"]') !== null;
    expect(controls.filter((c) => !inMap(c)).map(name)).toEqual([
      'Notifications',
      'Menu',
      'Smart Rider Mode',
      'MOVE TO ZONE',
    ]);
    // Map tools and legend would appear here if they were made of buttons.
    expect(controls.filter(inMap).map(name)).toEqual(['Map attribution']);
  });

  it('changes nothing when MOVE TO ZONE is tapped', async () => {
    await renderAt(412);
    const screen = document.querySelector('[data-screen="home"]')!;
    const before = screen.textContent;
    await userEvent.click(page.getByRole('button', { name: 'MOVE TO ZONE' }));
    expect(screen.textContent).toBe(before);
    // One page left in the stack shows that the tap opened nothing on top of the home screen.
    expect(document.querySelectorAll('[data-page]')).toHaveLength(1);
  });
});

describe('Smart Rider Mode switch', () => {
  /** The screen's markup with the switch taken out. */
  const restOfScreen = () => {
    // Work on a copy: removing the switch from the live page would break React's hold on it and
    // the clicks that follow. The markup includes attributes and inline styles, so a change of
    // look elsewhere is caught as well as a change of text.
    const copy = document.querySelector('[data-screen="home"]')!.cloneNode(true) as Element;
    copy.querySelector('[role=switch]')!.remove();
    return copy.outerHTML;
  };

  it('starts on, flips off and on again, and changes nothing else on the screen', async () => {
    await renderAt(412);
    const toggle = page.getByRole('switch', { name: 'Smart Rider Mode' });
    await expect.element(toggle).toBeChecked();
    // Taken once the switch is known to be on, and compared after both flips.
    const before = restOfScreen();
    const text = document.querySelector('[data-screen="home"]')!.textContent;

    await userEvent.click(toggle);
    await expect.element(toggle).not.toBeChecked();
    expect(restOfScreen()).toBe(before);
    expect(document.querySelector('[data-screen="home"]')!.textContent).toBe(text);

    await userEvent.click(toggle);
    await expect.element(toggle).toBeChecked();
    expect(restOfScreen()).toBe(before);
  });

  it('colours its track with the accent when on, and from the palette when off', async () => {
    await renderAt(412);
    const toggle = page.getByRole('switch', { name: 'Smart Rider Mode' });
    // A function, so that each poll reads the element and its style afresh. The track has to stay
    // the button's first child for this to find it.
    const track = () => getComputedStyle(toggle.element().firstElementChild!);
    // Polled because the colour may take a moment to settle after a change of state.
    await expect.poll(() => track().backgroundColor).toBe('rgb(255, 106, 42)');
    await userEvent.click(toggle);
    await expect.poll(() => track().backgroundColor).toBe(paletteColor('--app-switch-track'));
    expect(track().borderColor).toBe(paletteColor('--app-switch-outline'));
  });
});

describe.each(speakers)('in $name', ({ speak, texts, language }) => {
  // The language outlives a single render, so it is put back before other tests look up controls
  // by their English names.
  afterEach(speakEnglish);

  it.each([360, 412])(
    'at width %d every text fits its box and every control its size',
    async (width) => {
      // The language has to be set before rendering, as the texts are looked up while the
      // components render.
      await speak();
      const { container } = await renderAt(width);
      // Below the first view too: the cards that come after the first commit.
      await expect
        .element(page.getByRole('heading', { name: texts['EARNINGS INTELLIGENCE'] }))
        .toBeVisible();
      // This card may lie below the visible part of the body, so being in the document is enough;
      // visibility would ask too much.
      await expect.element(page.getByText(texts['AI STRATEGY SUGGESTIONS'])).toBeInTheDocument();
      await expect
        .element(page.getByRole('switch', { name: texts['Smart Rider Mode'] }))
        .toBeVisible();
      expectFits(container, { language, width, overruns: true });
    },
  );
});
