/*
 * Renders the radar screen in a real browser and checks the zone sheet, the heatmap button, the
 * layout in pixels and the fit of texts in the tested languages. The map is swapped for a plain
 * element that carries its props as data attributes, so a test reads the map's centre and layers
 * from the DOM. A typical test renders, picks a zone through the sheet, waits for the sheet to
 * leave the document, then compares the zone card, the map node and the focus with what they were
 * before.
 */
import '../app.css';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { AppRoot } from '../app_root';
import { backDispatcher } from '../platform/back_dispatcher';
import type { MapViewProps } from '../platform/map_view';
import type { PlainText } from '../i18n/texts';
import { t } from '../i18n/translate';
import { speakEnglish, speakers } from '../test_support/languages';
import { TestShell } from '../test_support/test_shell';
import { expectFits } from '../test_support/expect_fits';
import { RadarScreen } from './radar_screen';
import type { TabShellState } from './shell_context';

// A stand-in map that shows the props it was made with, and fetches nothing.
vi.mock('../platform/map_view', async () => {
  // React is imported inside the factory because vitest hoists `vi.mock` above the file's imports,
  // so the factory can't lean on a top-level one.
  const { createElement } = await import('react');
  return {
    // The layers go through JSON, so `child`, a React element and not plain data, is dropped; the
    // numbers and kinds survive for `layersOf` to parse back.
    MapView: ({ center, zoom, gestures, layers, label }: MapViewProps) =>
      createElement('div', {
        role: 'region',
        'aria-label': label,
        'data-center': `${center.lat},${center.lng}`,
        'data-zoom': zoom,
        'data-gestures': String(gestures),
        'data-layers': JSON.stringify(layers, (k, v: unknown) => (k === 'child' ? undefined : v)),
        style: { position: 'absolute', inset: 0 },
      }),
  };
});

/**
 * The order matters: tests compare it with the sheet's rows one by one, and the first zone is the
 * one the screen starts on. The names also serve as keys into each language's texts.
 */
const zones: PlainText[] = [
  'Chennai, Central Hub',
  'T-Nagar, South West',
  'Adyar, South Coastal',
  'Anna Nagar, North Hub',
  'Velachery, South East',
];

/**
 * The host box is 915 high, which the sheet's layout test relies on for the bottom edge, and its
 * `data-host` mark lets a test make the whole page inert. The wait looks up its text through `t`,
 * so a test in another language must switch before calling this.
 */
async function renderRadar(shell?: TabShellState, width = 412) {
  const radar = (
    <div data-host="" style={{ position: 'relative', width, height: 915 }}>
      <AppRoot home={<RadarScreen />} />
    </div>
  );
  const screen = await render(shell ? <TestShell shell={shell}>{radar}</TestShell> : radar);
  await expect.element(page.getByText(t('RISK SCORE'))).toBeVisible();
  return screen;
}

/**
 * Throws on a missing element, so a failure names the selector instead of surfacing later as a
 * null access.
 */
const q = <T extends Element = HTMLElement>(selector: string) => {
  const el = document.querySelector<T>(selector);
  if (!el) throw new Error(`no ${selector}`);
  return el;
};
const zoneName = () => q('[data-zone-name]').textContent;
/**
 * Looks the node up anew on each call. A test that keeps an earlier result can therefore tell an
 * updated map (same node) from a rebuilt one (another node).
 */
const map = () => q('[data-heatmap] [role=region]');
const dialog = () => page.getByRole('dialog', { name: 'Select Monitoring Zone' });
const radio = (name: string) => page.getByRole('radio', { name });

/**
 * Finds the button and dialog by their English names, and returns once the sheet is visible, which
 * can be before its slide-up ends. Tests that measure it or tap the scrim have to wait further.
 */
async function openSelector() {
  await page.getByRole('button', { name: 'Change Zone' }).click();
  await expect.element(dialog()).toBeVisible();
}

/**
 * Waiting for the dialog to be gone matters: what the test reads next is then the screen after the
 * choice, and a later `openSelector` can't match the old sheet.
 */
async function choose(name: string) {
  await openSelector();
  await radio(name).click();
  await expect.element(dialog()).not.toBeInTheDocument();
}

/** All the screen's text except the two places that follow the zone. */
function textOutsideZone() {
  // Works on a clone, since removing nodes from the live tree would break React's hold on them and
  // the tests that follow the call.
  const body = q('[data-scroll-body]').cloneNode(true) as HTMLElement;
  body.querySelector('[data-zone-name]')!.remove();
  body.querySelector('[data-heatmap] [role=region]')!.remove();
  return body.textContent;
}

/**
 * Circles carry `center` and markers `point`, hence both are optional here.
 */
function layersOf(el: HTMLElement) {
  return JSON.parse(el.dataset.layers!) as {
    kind: string;
    center?: { lat: number; lng: number };
    point?: { lat: number; lng: number };
  }[];
}

describe('zone selector', () => {
  it('opens on the current zone, marked and in weight 800, with focus on it', async () => {
    await renderRadar();
    await openSelector();
    const rows = page.getByRole('radiogroup').getByRole('radio').elements();
    // Comparing whole arrays pins the number and order of the rows as well as their texts.
    expect(rows.map((r) => r.textContent)).toEqual(zones);
    expect(rows.map((r) => r.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    const weights = rows.map((r) => getComputedStyle(r.querySelector('span')!).fontWeight);
    expect(weights).toEqual(['800', '500', '500', '500', '500']);
    const iconFills = rows.map((r) => r.querySelector('svg')!.getAttribute('fill'));
    expect(iconFills).toEqual(['#FF6A2A', '#9CA3AF', '#9CA3AF', '#9CA3AF', '#9CA3AF']);
    // Focus must land on the checked row itself, because the arrow keys move on from there.
    expect(document.activeElement).toBe(rows[0]);
  });

  it('choosing a zone on the same point renames the card and keeps the map as it is', async () => {
    await renderRadar();
    // The node is kept for an identity check. These two zones share the point 13.0418, 80.2341, so
    // equal attributes alone could not show that the map was left in place.
    const before = map();
    await choose('T-Nagar, South West');
    expect(zoneName()).toBe('T-Nagar, South West');
    expect(map()).toBe(before);
    expect(before.isConnected).toBe(true);
    expect(before.dataset.center).toBe('13.0418,80.2341');
    await openSelector();
    await expect.element(radio('T-Nagar, South West')).toHaveAttribute('aria-checked', 'true');
    await expect.element(radio('Chennai, Central Hub')).toHaveAttribute('aria-checked', 'false');
  });

  it.each([
    ['Velachery, South East', '12.9791,80.2241'],
    ['Adyar, South Coastal', '13.0067,80.2578'],
  ])('choosing %s makes a new map there, circle and marker included', async (name, at) => {
    await renderRadar();
    const before = map();
    await choose(name);
    expect(zoneName()).toBe(name);
    const after = map();
    expect(after).not.toBe(before);
    expect(before.isConnected).toBe(false);
    expect(after.dataset.center).toBe(at);
    expect([after.dataset.zoom, after.dataset.gestures]).toEqual(['13', 'false']);
    // Turns '12.9791,80.2241' into the numbers 12.9791 and 80.2241, to match the layers' parsed
    // JSON. The comparison below also fixes the count and order: one circle, then one marker.
    const [lat, lng] = at.split(',').map(Number);
    expect(layersOf(after)).toEqual([
      expect.objectContaining({ kind: 'circle', center: { lat, lng }, radiusMeters: 1500 }),
      expect.objectContaining({ kind: 'marker', point: { lat, lng }, width: 40, height: 40 }),
    ]);
  });

  it('leaves every other card as it was', async () => {
    await renderRadar();
    const before = textOutsideZone();
    // These two checks guard the final comparison: without them, two equally empty texts would
    // pass as unchanged.
    expect(before).toContain('55');
    expect(before).toContain('Moderate Risk');
    await choose('Anna Nagar, North Hub');
    expect(zoneName()).toBe('Anna Nagar, North Hub');
    expect(textOutsideZone()).toBe(before);
  });

  it('tapping the selected row closes the sheet with no change', async () => {
    await renderRadar();
    // Choosing the current zone still goes through the screen's `chooseZone`, so the same node
    // afterwards shows that setting equal values doesn't rebuild the map.
    const before = map();
    await choose('Chennai, Central Hub');
    expect(zoneName()).toBe('Chennai, Central Hub');
    expect(map()).toBe(before);
  });

  it.each(['a tap outside', 'Escape', 'the back action'])(
    'dismissing with %s keeps the zone and gives focus back',
    async (how) => {
      await renderRadar();
      // Starts from a zone other than the first, so that a dismissal which reset the choice to the
      // default would be caught.
      await choose('Adyar, South Coastal');
      const before = map();
      await openSelector();
      // Moves focus off the chosen row, so the test also shows that dismissing doesn't take the
      // focused row as the choice.
      await userEvent.keyboard('{ArrowDown}');
      if (how === 'a tap outside') {
        // While the sheet is entering, a tap on the scrim doesn't close it, as the double tap test
        // below shows, so the tap has to wait for the mark to go.
        await expect.poll(() => q('[data-modal-sheet]').hasAttribute('data-entering')).toBe(false);
        // The scrim, above the card's top edge, away from the panel.
        await userEvent.click(page.elementLocator(q('[data-modal-sheet] > [aria-hidden]')), {
          position: { x: 200, y: 100 },
        });
      } else if (how === 'Escape') {
        await userEvent.keyboard('{Escape}');
      } else {
        // The dispatcher answers true when something took the back action; here that is the open
        // sheet.
        expect(await backDispatcher.dispatch()).toBe(true);
      }
      await expect.element(dialog()).not.toBeInTheDocument();
      expect(zoneName()).toBe('Adyar, South Coastal');
      expect(map()).toBe(before);
      expect(document.activeElement).toBe(
        page.getByRole('button', { name: 'Change Zone' }).element(),
      );
      // Closed, the sheet no longer takes the back action.
      expect(await backDispatcher.dispatch()).toBe(false);
    },
  );

  it('a second tap of a double tap on Change Zone, on the scrim sliding in, leaves it open', async () => {
    await renderRadar();
    // Holds timeouts still, so the sheet's entering period can't run out between the two taps on a
    // slow machine. The fakes go in after the render and before the sheet opens, so the sheet's
    // own timeout is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const opener = page.getByRole('button', { name: 'Change Zone' });
      // Measured before the click, while nothing covers the opener.
      const at = opener.element().getBoundingClientRect();
      await opener.click();
      await expect.element(dialog()).toBeVisible();
      const scrimEl = q('[data-modal-sheet] > [aria-hidden]');
      const scrim = page.elementLocator(scrimEl);
      // Where the opener was, now under the scrim.
      const box = scrimEl.getBoundingClientRect();
      // A click position counts from the element's own corner, so the scrim's offset is taken off.
      // An opener at left 300 and 60 wide, under a scrim at left 10, gives x = 300 + 30 - 10 =
      // 320.
      const spot = { x: at.left + at.width / 2 - box.left, y: at.top + at.height / 2 - box.top };
      // Proves that the scrim, not the panel, is topmost at that spot; a tap on the panel would
      // leave the sheet open for another reason.
      expect(document.elementFromPoint(box.left + spot.x, box.top + spot.y)).toBe(scrimEl);
      await userEvent.click(scrim, { position: spot });
      await expect.element(dialog()).toBeVisible();
      // Lets the entering period end. The same tap on the same spot now closes the sheet, so
      // timing alone made the difference.
      vi.advanceTimersByTime(250);
      await userEvent.click(scrim, { position: spot });
      await expect.element(dialog()).not.toBeInTheDocument();
    } finally {
      // Runs even when a check fails; otherwise later tests would inherit timeouts that never
      // fire.
      vi.useRealTimers();
    }
  });

  it('keeps keyboard focus inside the sheet, arrows moving between rows', async () => {
    await renderRadar();
    await openSelector();
    const inside = () => dialog().element().contains(document.activeElement);
    // Two steps down from row 0 reach row 2, Adyar. Three steps up then go 1, 0 and, wrapping past
    // the top, 4, Velachery.
    await userEvent.keyboard('{ArrowDown}{ArrowDown}');
    expect(document.activeElement).toBe(radio('Adyar, South Coastal').element());
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowUp}');
    expect(document.activeElement).toBe(radio('Velachery, South East').element());
    await userEvent.tab();
    expect(inside()).toBe(true);
    await userEvent.tab({ shift: true });
    expect(inside()).toBe(true);
    // The Tab presses brought focus back to the chosen row 0, so one step up wraps to row 4. Had
    // focus stayed on row 4, this would land on row 3.
    await userEvent.keyboard('{ArrowUp}');
    expect(document.activeElement).toBe(radio('Velachery, South East').element());
    // Moving focus chooses nothing; Enter chooses the focused row.
    expect(zoneName()).toBe('Chennai, Central Hub');
    await userEvent.keyboard('{Enter}');
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(zoneName()).toBe('Velachery, South East');
  });

  // The rows are one tab stop (the chosen row); the others are reached by arrows only.
  it.each([
    ['the row it opened on', '', '{Tab}'],
    ['the row it opened on', '', '{Shift>}{Tab}{/Shift}'],
    ['a row reached by arrows', '{ArrowDown}{ArrowDown}', '{Tab}'],
    ['a row reached by arrows', '{ArrowDown}{ArrowDown}', '{Shift>}{Tab}{/Shift}'],
    ['the last row', '{ArrowUp}', '{Tab}'],
  ])('from %s, %s then %s keeps focus on the chosen row', async (_, arrows, keys) => {
    await renderRadar();
    await openSelector();
    if (arrows) await userEvent.keyboard(arrows);
    // Pressed twice on purpose: the first press starts from the row named in the case, the second
    // from the chosen row, and neither may let focus out of the sheet.
    await userEvent.keyboard(keys);
    expect(document.activeElement).toBe(radio('Chennai, Central Hub').element());
    await userEvent.keyboard(keys);
    expect(document.activeElement).toBe(radio('Chennai, Central Hub').element());
  });

  it('on a page out of reach (a hidden tab) leaves Escape alone', async () => {
    await renderRadar();
    await openSelector();
    // The event is sent straight to the document because an inert page can't hold focus for real
    // key presses. Listeners run synchronously within `dispatchEvent`, so `inert` can be lifted on
    // the next line.
    q('[data-host]').inert = true;
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    q('[data-host]').inert = false;
    await expect.element(dialog()).toBeVisible();
    // The same key closes the sheet once the page is in reach, which shows that the earlier
    // silence came from `inert` and not from a dead listener.
    await userEvent.keyboard('{Escape}');
    await expect.element(dialog()).not.toBeInTheDocument();
  });
});

describe('heatmap button', () => {
  it('"View Zone Risk Map" shows HOME through the shell', async () => {
    const setIndex = vi.fn();
    await renderRadar({ setIndex });
    await page.getByRole('button', { name: 'View Zone Risk Map' }).click();
    // Comparing the full call list checks three things at once: one call, one argument, and index
    // 0.
    expect(setIndex.mock.calls).toEqual([[0]]);
  });

  it('outside a shell the button does nothing', async () => {
    await renderRadar();
    await page.getByRole('button', { name: 'View Zone Risk Map' }).click();
    expect(zoneName()).toBe('Chennai, Central Hub');
  });
});

describe('layout at 412 wide', () => {
  const box = (el: Element) => el.getBoundingClientRect();

  it('places the gauge, sections and end space by the numbers', async () => {
    await renderRadar();
    const body = box(q('[data-scroll-body]'));
    const disc = box(q('[data-risk-disc]'));
    const canvas = box(q('[data-risk-disc] canvas'));
    expect([disc.width, disc.height]).toEqual([180, 180]);
    expect([canvas.width, canvas.height]).toEqual([156, 156]);
    expect(disc.top - body.top).toBe(24);
    // Half the disc's 180 added to its left edge gives its centre, which must be half of 412.
    expect(disc.left + 90).toBe(206);

    const sections = [...document.querySelectorAll('[data-scroll-body] section')];
    expect(sections).toHaveLength(10);
    for (const s of sections) {
      const b = box(s);
      // The sides are 24 in from each edge: 412 - 24 = 388.
      expect([b.left, b.right]).toEqual([24, 388]);
      // For the first section the previous sibling is the risk score header, so the 32 gap is
      // checked there too.
      const prev = box(s.previousElementSibling!);
      expect(b.top - prev.bottom).toBe(32);
      const header = s.querySelector('h2');
      if (header) {
        // The section's child that holds the heading: the heading itself, or its row.
        const headerRow = [...s.children].find((child) => child.contains(header))!;
        expect(box(headerRow.nextElementSibling!).top - box(headerRow).bottom).toBe(16);
      }
    }
    // The column ends 80 below the last card, and the scroll view ends with the column.
    const scroller = q('[data-scroll-body]');
    const column = box(sections[0].parentElement!);
    const last = box(sections[sections.length - 1]);
    expect(column.bottom - last.bottom).toBe(80);
    // `scrollHeight` is rounded to a whole number while the box height may be fractional, hence
    // the tolerance.
    expect(Math.abs(scroller.scrollHeight - column.height)).toBeLessThan(1);
    expect(last.height).toBeGreaterThan(0);
    expect(sections[sections.length - 1].textContent).toContain('How it works?');
  });

  it('stands the risk trend bars edge to edge on one baseline, the tall ones in full colour', async () => {
    await renderRadar();
    const chart = q('[data-risk-trend]');
    const area = box(chart);
    const bars = [...chart.children].map((b) => {
      // Each field is picked by name because a DOMRect's values are inherited getters, which an
      // object spread would leave out.
      const { top, right, bottom, left, width, height } = box(b);
      return { el: b as HTMLElement, top, right, bottom, left, width, height };
    });
    expect(area.height).toBe(140);
    // Each height is 1.5 pixels per point of risk: 12 gives 18, 25 gives 37.5 and the peak of 55
    // gives 82.5.
    expect(bars.map((b) => b.height)).toEqual([18, 27, 21, 37.5, 45, 72, 63, 82.5, 45]);
    expect(new Set(bars.map((b) => b.width))).toEqual(new Set([24]));
    expect(new Set(bars.map((b) => b.bottom))).toEqual(new Set([area.bottom]));
    expect(bars[0].left).toBe(area.left);
    expect(bars[8].right).toBe(area.right);
    // `slice(1)` shifts the index, so `bars[i]` is the left neighbour of `b`. The gaps can be
    // fractional, so they are compared to five places.
    const gaps = bars.slice(1).map((b, i) => b.left - bars[i].right);
    for (const g of gaps) expect(g).toBeCloseTo(gaps[0], 5);
    expect(Math.min(...bars.map((b) => b.top)) - area.top).toBeGreaterThanOrEqual(20);
    const fills = bars.map((b) => getComputedStyle(b.el).backgroundColor);
    // Dividing by 1.5 turns heights back into risk values. The full colour appears at 42, 48 and
    // 55, while the bars of 30 and below stay pale.
    expect(fills.map((f, i) => (f === 'rgb(255, 106, 42)' ? bars[i].height / 1.5 : null))).toEqual([
      null,
      null,
      null,
      null,
      null,
      48,
      42,
      55,
      null,
    ]);
    expect(new Set(fills.filter((f) => f !== 'rgb(255, 106, 42)'))).toEqual(
      new Set(['rgba(255, 106, 42, 0.12)']),
    );
    expect(getComputedStyle(bars[0].el).borderRadius).toBe('4px 4px 0px 0px');
  });

  it('shows the sheet at the bottom: white, top corners 24, inner margin 24, 56-high rows', async () => {
    await renderRadar();
    await openSelector();
    const panel = dialog().element();
    // Wait out the slide-up.
    await expect.poll(() => box(panel).bottom).toBe(915);
    const css = getComputedStyle(panel);
    expect([css.backgroundColor, css.borderRadius, css.padding]).toEqual([
      'rgb(255, 255, 255)',
      '24px 24px 0px 0px',
      '24px',
    ]);
    const title = box(page.getByRole('heading', { name: 'Select Monitoring Zone' }).element());
    const rows = page.getByRole('radio').elements().map(box);
    expect(title.top - box(panel).top).toBe(24);
    expect(rows[0].top - title.bottom).toBe(20);
    expect(rows.map((r) => r.height)).toEqual([56, 56, 56, 56, 56]);
    // The panel's own padding makes up 24 of this, leaving 32 of space under the last row.
    expect(box(panel).bottom - rows[4].bottom).toBe(32 + 24);
  });
});

describe.each(speakers)('in $name', ({ speak, texts, language }) => {
  // The language outlives a test, and the other groups look things up by English names, so it is
  // put back each time.
  afterEach(speakEnglish);

  it.each([360, 412])('at width %d every text fits, the zone sheet too', async (width) => {
    await speak();
    const { container } = await renderRadar(undefined, width);
    await expect
      .element(page.getByRole('heading', { name: texts['Your Delivery Zone'] }))
      .toBeVisible();
    await expect.element(page.getByText(texts['RISK SCORE'])).toBeVisible();
    expectFits(container, { language, width, overruns: true });

    // `openSelector` knows only the English names, so the sheet is opened by hand here.
    await page.getByRole('button', { name: texts['Change Zone'] }).click();
    const sheet = page.getByRole('dialog', { name: texts['Select Monitoring Zone'] });
    await expect.element(sheet).toBeVisible();
    expectFits(sheet.element(), { language, width, overruns: true });
  });

  it('shows the zones in its language while the choice follows the zone itself', async () => {
    await speak();
    await renderRadar();
    expect(zoneName()).toBe(texts['Chennai, Central Hub']);
    await page.getByRole('button', { name: texts['Change Zone'] }).click();
    const rows = page.getByRole('radiogroup').getByRole('radio').elements();
    expect(rows.map((r) => r.textContent)).toEqual(zones.map((zone) => texts[zone]));
    await radio(texts['Adyar, South Coastal']).click();
    expect(zoneName()).toBe(texts['Adyar, South Coastal']);
    // Coordinates don't depend on the language, so they show that the translated row led to the
    // right zone.
    expect(map().dataset.center).toBe('13.0067,80.2578');
    await page.getByRole('button', { name: texts['Change Zone'] }).click();
    await expect
      .element(radio(texts['Adyar, South Coastal']))
      .toHaveAttribute('aria-checked', 'true');
  });
});
