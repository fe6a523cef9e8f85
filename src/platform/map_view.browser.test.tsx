/*
 * Runs the map view in a real browser and measures what Leaflet draws: tiles asked for, pin and
 * circle boxes, camera values in data attributes, the credit and the offline line. Tests render
 * Harness or a page stack, wait for `data-ready`, then act and measure again. Tile answers,
 * network state, language, timers and idle periods are set per test, and several of these must be
 * set before rendering because the view acts on them while it is being made. The shared hooks
 * start with tiles that load and end by requiring a silent console.
 */
import { createRef, useState, type CSSProperties } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { commands, page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { t } from '../i18n/translate';
import { speakEnglish, speakHindi, speakTamil } from '../test_support/languages';
import { setNetwork } from '../test_support/network';
import { textFaults } from '../test_support/text_fit';
import { circleRadiusPixels, tileAt } from '../test_support/web_mercator';
import { attributionOpenMs, mapOfflineText, MapView, type MapLayer } from './map_view';
import { usePrepareNext } from './page_ahead';
import { PageStack, type PageStackHandle } from './page_stack';

const tNagar = { lat: 13.0418, lng: 80.2341 };
/**
 * The radius is a parameter because the tests compare the drawn size with the metres asked for:
 * 1200 at first, 2400 after one press of "grow".
 */
const circleLayer = (radiusMeters: number): MapLayer => ({
  kind: 'circle',
  center: tNagar,
  radiusMeters,
  fill: 'rgba(255, 106, 42, 0.12)',
  stroke: 'rgba(255, 106, 42, 0.3)',
  strokeWidth: 2,
});
/**
 * Width and height are 40, so the tests find the pin's middle by adding 20 to its left or top
 * edge.
 */
const pinLayer: MapLayer = {
  kind: 'marker',
  point: tNagar,
  width: 40,
  height: 40,
  child: <span data-testid="pin">pin</span>,
};
/**
 * Three points give a path of one move and two lines, which the polyline test matches exactly.
 */
const route: MapLayer = {
  kind: 'polyline',
  points: [tNagar, { lat: 13.045, lng: 80.238 }, { lat: 13.048, lng: 80.235 }],
  color: '#FF6A2A',
  width: 4,
};

// Sets tiles to load before each test, so a test that wants failures must ask for them before it
// renders. The console spies have no replacement, so messages are still printed as well as
// counted.
beforeEach(async () => {
  await commands.answerTiles('image');
  vi.spyOn(console, 'error');
  vi.spyOn(console, 'warn');
});

// The console is checked while the spies are still in place; once restored, `console.error` is no
// longer a spy and the check itself would throw. Spies go before the timers because one test spies
// on the fake `setTimeout`: restoring that spy last would put the fake back over the real one.
afterEach(() => {
  speakEnglish();
  // The view logged nothing, failed tiles included.
  expect(console.error).not.toHaveBeenCalled();
  expect(console.warn).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

// Found by selector: a hidden map is out of the accessibility tree.
const region = () => document.querySelector('[role=region][aria-label="Map"]') as HTMLElement;
/**
 * Waits through the accessibility tree, so it suits only a map that is shown. Tests with an unseen
 * map poll `data-ready` through `region()` instead.
 */
const ready = () =>
  expect.element(page.getByRole('region', { name: 'Map' })).toHaveAttribute('data-ready', 'true');
/**
 * Null until the map is made, which is how the tests tell a bare background from a map.
 */
const leaflet = () => region().querySelector('.leaflet-container');
/**
 * The pin's parent is the sized box MapView wraps around a marker's child, so this measures 40 by
 * 40 whatever the text inside takes up.
 */
const pinBox = () => page.getByTestId('pin').element().parentElement!.getBoundingClientRect();
/** On-screen radius of the drawn circle: half the width of its SVG path. */
const circleRadius = () => region().querySelector('path')!.getBoundingClientRect().width / 2;
/**
 * A fixed wait, for checks that something did not happen: polling for an unchanged value would
 * pass at once, before a late change could show.
 */
const settled = () => new Promise((r) => setTimeout(r, 400));

/**
 * Puts a MapView in a positioned frame, since the view fills its positioned parent. `hidden` uses
 * `display: none`, which takes the frame's size away rather than just its visibility. The three
 * buttons change one thing each: the key, nothing the map shows, or the circle's radius.
 */
function Harness({
  hidden = false,
  width = 300,
  center = tNagar,
  zoom = 13.5,
  gestures = true,
  layers = (radius: number) => [circleLayer(radius), pinLayer],
}: {
  hidden?: boolean;
  width?: number;
  center?: { lat: number; lng: number };
  zoom?: number;
  gestures?: boolean;
  layers?: (radius: number) => MapLayer[];
}) {
  // `generation` is the React key, so raising it recreates the map. `renders` feeds nothing;
  // raising it makes the parent render again with fresh but equal layers.
  const [state, setState] = useState({ generation: 0, renders: 0, radius: 1200 });
  return (
    <div>
      <button onClick={() => setState({ ...state, generation: state.generation + 1 })}>new</button>
      <button onClick={() => setState({ ...state, renders: state.renders + 1 })}>render</button>
      <button onClick={() => setState({ ...state, radius: state.radius * 2 })}>grow</button>
      <div
        data-testid="frame"
        style={{
          position: 'relative',
          width,
          height: 200,
          display: hidden ? 'none' : undefined,
        }}
      >
        <MapView
          key={state.generation}
          center={center}
          zoom={zoom}
          gestures={gestures}
          layers={layers(state.radius)}
          label="Map"
        />
      </div>
    </div>
  );
}

describe('map view', () => {
  // At 13.5 the view asks for the next whole level, 14. The pin's middle is expected at half the
  // frame, 150 across and 100 down, to within half a pixel.
  it('opens at its centre on level-14 tiles, T Nagar in 14/11843/7593, the pin centred', async () => {
    await render(<Harness />);
    await ready();
    const map = region();
    expect(map.dataset.zoom).toBe('13.5');
    expect(map.dataset.center).toBe('13.041800,80.234100');
    expect(map.dataset.bearing).toBe('0');
    await expect.poll(() => commands.tileRequests()).toContain('14/11843/7593');
    const tiles = await commands.tileRequests();
    expect(tiles.filter((t) => !t.startsWith('14/'))).toEqual([]);
    const box = map.getBoundingClientRect();
    const pin = pinBox();
    expect([pin.width, pin.height]).toEqual([40, 40]);
    expect(pin.left + 20).toBeCloseTo(box.left + 150, 0);
    expect(pin.top + 20).toBeCloseTo(box.top + 100, 0);
    expect(getComputedStyle(map).backgroundColor).toBe('rgb(224, 224, 224)');
  });

  // 300 / 181 is about 1.7 and 200 / 181 about 1.1, so wherever the tile edges fall the view
  // touches at most three columns and three rows. The set comparison also fails if a tile is asked
  // for twice.
  it('fetches only the tiles in view: 300 by 200 at 13.5 needs at most 3 by 3', async () => {
    await render(<Harness />);
    await ready();
    await expect.poll(() => commands.tileRequests()).toContain('14/11843/7593');
    await settled();
    const tiles = await commands.tileRequests();
    // A level-14 tile is 181 px wide at 13.5: three columns and three rows cover the view.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.length).toBeLessThanOrEqual(9);
    expect(new Set(tiles).size).toBe(tiles.length);
  });

  // The rows pin down the rounding from zoom to tile level: 13.5 goes up to 14, 13.49 goes down to
  // 13, and 21 stops at level 19, whose tiles are then drawn four times their size.
  it.each([
    { at: 'HOME', center: tNagar, zoom: 13.5, level: 14 },
    { at: 'RADAR on Velachery', center: { lat: 12.9791, lng: 80.2241 }, zoom: 13, level: 13 },
    { at: 'the tracking map', center: { lat: 13.048, lng: 80.24 }, zoom: 14, level: 14 },
    { at: 'just under a half step', center: tNagar, zoom: 13.49, level: 13 },
    { at: 'past the last level', center: tNagar, zoom: 21, level: 19 },
  ])(
    'at $at (zoom $zoom) asks for level-$level tiles: the one under the centre and its neighbours',
    async ({ center, zoom, level }) => {
      await render(<Harness center={center} zoom={zoom} />);
      await ready();
      // The expected tile is worked out apart from the map, from latitude, longitude and level, so
      // a wrong projection in the view cannot agree with itself.
      const middle = tileAt(center.lat, center.lng, level);
      await expect
        .poll(() => commands.tileRequests())
        .toContain(`${level}/${middle.x}/${middle.y}`);
      await expect
        .poll(() => [...region().querySelectorAll('img')].every((img) => img.complete))
        .toBe(true);
      // A 300 by 200 view is smaller than two tiles at any of these zooms.
      for (const tile of await commands.tileRequests()) {
        const [z, x, y] = tile.split('/').map(Number);
        expect(z, tile).toBe(level);
        // The view reaches 150 px to each side of its centre, less than the narrowest tile here
        // (181 px), so a request two columns away would be for something out of view.
        expect(Math.abs(x - middle.x), tile).toBeLessThanOrEqual(1);
        expect(Math.abs(y - middle.y), tile).toBeLessThanOrEqual(1);
      }
    },
  );

  it('draws the circle in metres on the ground, doubling with a zoom step, the pin unchanged', async () => {
    await render(<Harness />);
    await ready();
    // Drawn to the nearest whole pixel: about 91 px at 13.5, about 182 at 14.5.
    expect(Math.abs(circleRadius() - circleRadiusPixels(1200, tNagar.lat, 13.5))).toBeLessThan(1);

    // The tap lands away from the pin and the credit. The radius is checked against the circle's
    // own latitude, so it does not matter if zooming there moves the view's centre.
    await userEvent.dblClick(page.getByTestId('frame'), { position: { x: 250, y: 40 } });
    await expect.poll(() => region().dataset.zoom).toBe('14.5');
    await settled();
    expect(Math.abs(circleRadius() - circleRadiusPixels(1200, tNagar.lat, 14.5))).toBeLessThan(1);
    expect([pinBox().width, pinBox().height]).toEqual([40, 40]);
  });

  it('draws polylines with round caps and joins at their width and colour', async () => {
    await render(<Harness layers={() => [route]} />);
    await ready();
    const path = region().querySelector('path')!;
    expect(path.getAttribute('stroke-linecap')).toBe('round');
    expect(path.getAttribute('stroke-linejoin')).toBe('round');
    expect(path.getAttribute('stroke-width')).toBe('4');
    expect(path.getAttribute('stroke')).toBe('#FF6A2A');
    expect(path.getAttribute('fill')).toBe('none');
    // Every point of the route is drawn: a move and two lines.
    expect(path.getAttribute('d')).toMatch(/^M[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+L[\d.-]+ [\d.-]+$/);
  });

  // Gestures on must add exactly one zoom step; off must leave the camera as it was opened, for
  // the tap and the wheel alike.
  it.each([
    [true, '14.5'],
    [false, '13.5'],
  ])('with gestures %s, a double tap and a wheel leave the zoom at %s', async (gestures, zoom) => {
    await render(<Harness gestures={gestures} />);
    await ready();
    await userEvent.dblClick(page.getByTestId('frame'), { position: { x: 250, y: 40 } });
    // Waits a fixed time even where the zoom should change, since the same line serves the row
    // where it must not.
    await settled();
    expect(region().dataset.zoom).toBe(zoom);
    // A wheel on a map without gestures moves nothing either.
    if (!gestures) {
      region().dispatchEvent(new WheelEvent('wheel', { deltaY: -300, bubbles: true }));
      await settled();
      expect(region().dataset.zoom).toBe('13.5');
      expect(region().dataset.center).toBe('13.041800,80.234100');
    }
  });

  // With no size the view neither loads its code nor makes a map. Showing the frame gives it one,
  // the resize observer reports it, and loading starts from there.
  it('makes no map while hidden, and makes it once shown', async () => {
    const screen = await render(<Harness hidden />);
    await new Promise((r) => setTimeout(r, 500));
    expect(leaflet()).toBeNull();
    expect(await commands.tileRequests()).toEqual([]);
    await screen.rerender(<Harness />);
    await ready();
    expect(leaflet()).not.toBeNull();
  });

  it('shown again at the same size, it redraws nothing; at a new size it keeps its centre', async () => {
    const screen = await render(<Harness />);
    await ready();
    await settled();
    // Tiles, pane transform and request count are taken before hiding. Together they would show a
    // redraw, a moved camera or a repeated fetch after the frame returns at 300 by 200.
    const tiles = [...region().querySelectorAll('img')];
    const requests = (await commands.tileRequests()).length;
    const mapPane = region().querySelector<HTMLElement>('.leaflet-map-pane')!;
    const transform = mapPane.style.transform;

    await screen.rerender(<Harness hidden />);
    await settled();
    await screen.rerender(<Harness />);
    await settled();
    expect([...region().querySelectorAll('img')]).toEqual(tiles);
    expect(mapPane.style.transform).toBe(transform);
    expect(await commands.tileRequests()).toHaveLength(requests);

    // At 400 wide the middle moves from 150 to 200, and the pin must follow it within a pixel. The
    // centre may drift by under 0.00005 degrees, roughly half a pixel at this zoom.
    await screen.rerender(<Harness width={400} />);
    await settled();
    const box = region().getBoundingClientRect();
    const [lat, lng] = region().dataset.center!.split(',').map(Number);
    expect(lat).toBeCloseTo(tNagar.lat, 4);
    expect(lng).toBeCloseTo(tNagar.lng, 4);
    expect(Math.abs(pinBox().left + 20 - (box.left + 200))).toBeLessThanOrEqual(1);
  });

  // Neither button touches the key, so the container must stay the very same element. "render"
  // passes new arrays with equal content; "grow" changes the circle to 2400 metres, which has to
  // be redrawn in the existing map.
  it('keeps the same map through re-renders and changed layers', async () => {
    await render(<Harness />);
    await ready();
    const map = leaflet();
    await userEvent.click(page.getByRole('button', { name: 'render' }));
    expect(leaflet()).toBe(map);
    await userEvent.click(page.getByRole('button', { name: 'grow' }));
    expect(leaflet()).toBe(map);
    expect(Math.abs(circleRadius() - circleRadiusPixels(2400, tNagar.lat, 13.5))).toBeLessThan(1);
    expect(region().dataset.ready).toBe('true');
  });

  it('leaves one map and one marker after being recreated a dozen times, nothing once gone', async () => {
    const screen = await render(<Harness />);
    await ready();
    // Each press raises the key, so React unmounts one view and mounts another, sometimes before
    // the earlier one has finished loading. Cleanup has to cancel that load as well as remove
    // finished maps, or the counts below would exceed one.
    for (let i = 0; i < 12; i++) {
      await userEvent.click(page.getByRole('button', { name: 'new' }));
    }
    await ready();
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1);
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="pin"]')).toHaveLength(1);
    expect(document.querySelectorAll('.leaflet-tile').length).toBeLessThanOrEqual(9);
    // Held from before the unmount, because afterwards the page can no longer find it; a detached
    // element still answers `isConnected`.
    const pin = page.getByTestId('pin').element();
    await screen.unmount();
    expect(document.querySelectorAll('.leaflet-container, .leaflet-marker-icon')).toHaveLength(0);
    expect(pin.isConnected).toBe(false);
  });

  // The map still gets made with no idle periods because, outside a page made ahead, its steps run
  // at once.
  it('once gone, asks for no tile again, not even for one that fails after it went', async () => {
    // Leaflet's own teardown waits for an idle period: here, for good.
    vi.spyOn(window, 'requestIdleCallback').mockImplementation(() => 0);
    await commands.answerTiles('fail');
    const screen = await render(<Harness />);
    await ready();
    // Taken while the map exists, so that its error can be sent by hand once the view has gone,
    // like an answer arriving late.
    const tile = region().querySelector('img.leaflet-tile')!;
    await screen.unmount();
    expect(document.querySelectorAll('.leaflet-container')).toHaveLength(0);
    // Counted after the unmount, so requests the living map made do not matter; one more after the
    // late error would mean a retry outlived the view.
    const asked = (await commands.tileRequests()).length;
    tile.dispatchEvent(new Event('error'));
    // Past the first two waits before tiles are asked for again.
    await new Promise((r) => setTimeout(r, 1600));
    expect(await commands.tileRequests()).toHaveLength(asked);
  });

  // Failed tiles must still set `data-ready`, which `ready()` relies on here. The shared console
  // check covers the rest: a failure may not be logged.
  it('swallows failed tiles and shows its grey background', async () => {
    await commands.answerTiles('fail');
    await render(<Harness />);
    await ready();
    await expect.poll(() => commands.tileRequests()).toContain('14/11843/7593');
    await settled();
    // No broken-image box is drawn over the background.
    for (const img of region().querySelectorAll('img')) expect(img.alt).toBe('');
    expect(getComputedStyle(leaflet()!).backgroundColor).toBe('rgb(224, 224, 224)');
  });
});

describe('map attribution', () => {
  const toggle = () => page.getByRole('button', { name: 'Map attribution' });
  const credit = () => page.getByRole('link', { name: '© OpenStreetMap contributors' });

  // A tap on the map folds the credit through the view's interaction callback. The button then
  // opens and folds it again, so the first fold is not final.
  it('shows the credit, linked to the copyright page, then folds it at the first touch', async () => {
    await render(<Harness />);
    await ready();
    await expect
      .element(credit())
      .toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');
    // The page it opens gets neither a handle on the app nor the app's address.
    expect(credit().element().getAttribute('rel')?.split(' ').sort()).toEqual([
      'noopener',
      'noreferrer',
    ]);
    await expect.element(toggle()).toHaveAttribute('aria-expanded', 'true');
    await userEvent.click(page.getByTestId('frame'), { position: { x: 60, y: 40 } });
    await expect.element(credit()).not.toBeInTheDocument();
    await expect.element(toggle()).toHaveAttribute('aria-expanded', 'false');
    const folded = toggle().element().getBoundingClientRect();
    expect([folded.width, folded.height]).toEqual([24, 24]);

    await userEvent.click(toggle());
    await expect.element(credit()).toBeVisible();
    await userEvent.click(toggle());
    await expect.element(credit()).not.toBeInTheDocument();
  });

  it('folds the credit by itself a few seconds after the map shows', async () => {
    // Fakes just these two functions, leaving frames and observers real. The fake clock also moves
    // with real time, so waits built on `setTimeout` still end.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await render(<Harness gestures={false} />);
    await ready();
    await expect.element(credit()).toBeVisible();
    // Steps to 4900 ms and then 5100 ms, either side of the 5000 ms limit. Gestures are off, so
    // the fold comes from the timer alone.
    vi.advanceTimersByTime(attributionOpenMs - 100);
    await expect.element(credit()).toBeVisible();
    vi.advanceTimersByTime(200);
    await expect.element(credit()).not.toBeInTheDocument();
    await expect.element(toggle()).toHaveAttribute('aria-expanded', 'false');
  });

  it('keeps the credit of a map made in a tab not shown yet open until the tab shows', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // Set after the fake timers so that it wraps the fake function; it then records every delay,
    // and the fold timer is picked out as the one of 5000 ms.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    const foldTimers = () => timers.mock.calls.filter(([, ms]) => ms === attributionOpenMs);
    // As a tab made in idle time: laid out unseen, then kept unrendered, then shown.
    const tab = (style: CSSProperties) => (
      <div data-testid="tab" style={style}>
        <Harness gestures={false} />
      </div>
    );
    // `visibility: hidden` keeps the layout, so the view has a size and makes its map, yet it
    // counts as unseen and the fold timer is not started.
    const screen = await render(tab({ visibility: 'hidden' }));
    await expect.poll(() => region()?.getAttribute('data-ready')).toBe('true');
    // Visibility alone does not change what an intersection observer reports. Skipping the
    // contents takes the map out of view, so that showing the tab later counts as coming into view
    // and starts the timer.
    await screen.rerender(tab({ visibility: 'hidden', contentVisibility: 'hidden' }));
    // Hidden for a while: long enough for the view's observer to see it go.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    await new Promise((r) => setTimeout(r, 100));
    // Ten seconds, twice the limit: a timer started while the tab was unseen would have fired by
    // now.
    vi.advanceTimersByTime(attributionOpenMs * 2);
    expect(foldTimers()).toHaveLength(0);
    await screen.rerender(tab({}));
    // Exactly one, although both the observer and the page's shown signal can ask for it: the view
    // arms its timer once.
    await expect.poll(foldTimers).toHaveLength(1);
    await expect.element(credit()).toBeVisible();
    vi.advanceTimersByTime(attributionOpenMs + 100);
    await expect.element(credit()).not.toBeInTheDocument();
  });

  it('keeps the credit of a map on a page made ahead open until the page shows, then folds it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // This setting belongs to the browser, not to the rendered tree, so it is put back in
    // `finally` even when a check fails.
    await commands.reduceMotion(true);
    // The one element is both prepared by the opener and pushed later, so the page pushed is the
    // page made ahead.
    const mapPage = <Harness gestures={false} />;
    function Opener() {
      usePrepareNext(mapPage);
      return <p>first</p>;
    }
    const stack = createRef<PageStackHandle>();
    try {
      await render(
        <div style={{ position: 'relative', width: 320, height: 400 }}>
          <PageStack ref={stack} initial={<Opener />} />
        </div>,
      );
      await expect.poll(() => region()?.getAttribute('data-ready')).toBe('true');
      // Looks for the link by selector, because a page not shown yet may be missing from the
      // accessibility tree.
      const open = () => region().querySelector('a[href*="copyright"]') !== null;
      vi.advanceTimersByTime(attributionOpenMs * 2);
      expect(open()).toBe(true);
      stack.current!.push(mapPage);
      await expect.element(credit()).toBeVisible();
      // Two frames let the view notice that its page is shown and start the timer before the clock
      // is moved on.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      vi.advanceTimersByTime(attributionOpenMs - 100);
      expect(open()).toBe(true);
      vi.advanceTimersByTime(200);
      await expect.element(credit()).not.toBeInTheDocument();
    } finally {
      await commands.reduceMotion(false);
    }
  });
});

describe('map view offline', () => {
  const line = () => page.getByText(mapOfflineText);
  const loadedTiles = () => region().querySelectorAll('.leaflet-tile-loaded').length;
  const tileImages = () => [...region().querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  type Box = Pick<DOMRect, 'left' | 'top' | 'right' | 'bottom'>;
  // Strict comparisons: boxes that merely share an edge do not overlap.
  const overlap = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  // The line needs both a missing tile and no network. Tiles failing while online is the server's
  // doing, and being offline with every tile loaded leaves nothing missing.
  it.each([
    { tiles: 'fail', online: false, shown: true },
    { tiles: 'fail', online: true, shown: false },
    // Every tile in view came before the network went: the map is all there.
    { tiles: 'image', online: false, shown: false },
  ] as const)('with tiles that $tiles and online $online, the line shows: $shown', async (c) => {
    await commands.answerTiles(c.tiles);
    await render(<Harness />);
    await ready();
    // Lets the tiles get their answers before the network changes, so each row tests a settled
    // state and not a race between the two.
    await settled();
    setNetwork(c.online);
    if (c.shown) await expect.element(line()).toBeVisible();
    else {
      await settled();
      expect(line().query()).toBeNull();
    }
  });

  it.each<[string, () => Promise<void> | void]>([
    ['English', speakEnglish],
    ['Tamil', speakTamil],
    ['Hindi', speakHindi],
  ])(
    'says so in %s inside the panel, clear of the pin, the circle and the attribution',
    async (_, speak) => {
      // The language is set before rendering, and the expected texts are looked up afterwards in
      // that same language. The shared hook returns to English.
      await speak();
      await commands.answerTiles('fail');
      // As wide as a map panel on a 360-wide phone, the narrowest the app is laid out for.
      await render(<Harness width={320} />);
      await ready();
      setNetwork(false);
      const shown = page.getByText(t(mapOfflineText));
      await expect.element(shown).toBeVisible();
      const box = shown.element().getBoundingClientRect();
      const map = region().getBoundingClientRect();
      expect(box.left).toBeGreaterThanOrEqual(map.left);
      expect(box.top).toBeGreaterThanOrEqual(map.top);
      expect(box.right).toBeLessThanOrEqual(map.right);
      expect(box.bottom).toBeLessThanOrEqual(map.bottom);
      // One line.
      expect(box.height).toBeLessThan(30);
      expect(overlap(box, pinBox())).toBe(false);
      const attribution = page.getByRole('button', { name: t('Map attribution') }).element();
      expect(overlap(box, attribution.parentElement!.getBoundingClientRect())).toBe(false);
      expect(textFaults(region(), 320)).toEqual([]);
      // The circle as a disc: the point of the line's box nearest its centre lies outside it.
      const disc = region().querySelector('path')!.getBoundingClientRect();
      const [cx, cy, r] = [disc.left + disc.width / 2, disc.top + disc.height / 2, disc.width / 2];
      // Clamping the circle's centre to the box gives the box's nearest point. With the centre at
      // (160, 100) and a line spanning 8 to 80 across and 8 to 28 down, that is (80, 28), about
      // 108 px away and so clear of a 91 px radius. A centre inside the box would give 0 and fail.
      const nx = Math.max(box.left, Math.min(cx, box.right));
      const ny = Math.max(box.top, Math.min(cy, box.bottom));
      expect(Math.hypot(nx - cx, ny - cy)).toBeGreaterThan(r);
    },
  );

  it('goes once the network is back, and the missing tiles come then', async () => {
    await commands.answerTiles('fail');
    await render(<Harness />);
    await ready();
    await expect.poll(() => commands.tileRequests()).toContain('14/11843/7593');
    // Every tile has had its answer: one still on its way would fail after the network is back.
    await expect.poll(() => tileImages().every((img) => img.complete)).toBe(true);
    setNetwork(false);
    await expect.element(line()).toBeVisible();
    expect(loadedTiles()).toBe(0);

    // Must come before the network returns: that event makes the view retry its failed tiles
    // immediately, and they would otherwise fail again.
    await commands.answerTiles('image');
    setNetwork(true);
    await expect.element(line()).not.toBeInTheDocument();
    await expect.poll(() => commands.tileRequests()).toContain('14/11843/7593');
    // Each tile in its own time: a loaded machine answers them far apart.
    await expect
      .poll(() => tileImages().every((img) => img.classList.contains('leaflet-tile-loaded')))
      .toBe(true);
    // `every` is also true of an empty list, so this makes sure there were tiles to load.
    expect(loadedTiles()).toBeGreaterThan(0);
    // Going offline again with every tile there: nothing to say.
    setNetwork(false);
    await settled();
    expect(line().query()).toBeNull();
  });
});

describe('map view rendered ahead', () => {
  // One tree serves both the server render and the hydration, so a mismatch can come only from
  // MapView rendering differently in the two places.
  const tree = (
    <div style={{ position: 'relative', width: 300, height: 200 }}>
      <MapView
        center={tNagar}
        zoom={13.5}
        gestures
        layers={[circleLayer(1200), pinLayer]}
        label="Map"
      />
    </div>
  );

  it('renders on the server as the client first renders it, then hydrates into a map', async () => {
    const html = renderToString(tree);
    expect(html).toContain('aria-label="Map"');
    const host = document.createElement('div');
    host.innerHTML = html;
    document.body.append(host);
    // React recovers from a mismatch by rendering again on the client, which would still end in a
    // working map. Collecting these errors is what makes a mismatch fail the test.
    const mismatches: unknown[] = [];
    const root = hydrateRoot(host, tree, { onRecoverableError: (e) => mismatches.push(e) });
    await ready();
    expect(mismatches).toEqual([]);
    expect(document.querySelectorAll('[role=region][aria-label="Map"]')).toHaveLength(1);
    expect(page.getByTestId('pin').element().isConnected).toBe(true);
    // This root was made by hand, outside the `render` helper, so the test removes it; a region
    // left behind would be found first by the next test.
    root.unmount();
    host.remove();
  });
});

describe('map view on a page made ahead', () => {
  // Idle periods come only when the test hands them out.
  let idle: IdleRequestCallback[] = [];
  const deadline: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
  // Hands out the oldest waiting callback, and does nothing when none waits.
  const nextIdle = () => idle.shift()?.(deadline);
  beforeEach(() => {
    idle = [];
    // `push` returns the new length, which serves as a non-zero handle. Cancelling does nothing,
    // so a cancelled callback stays queued; the pacer's own step tolerates that, as it finds no
    // steps left to run.
    vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
    vi.spyOn(window, 'cancelIdleCallback').mockImplementation(() => {});
  });
  // The timeout inside the frame callback lets that frame finish its layout and drawing before the
  // test looks.
  const frame = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  // With no region yet, each part reads false instead of throwing. The pin counts only inside
  // Leaflet's marker pane, since its content can exist before it has been placed on the map.
  const drawn = () => {
    const map = region();
    return {
      map: map?.querySelector('.leaflet-container') != null,
      tiles: (map?.querySelectorAll('.leaflet-tile').length ?? 0) > 0,
      circle: map?.querySelector('.leaflet-overlay-pane path') != null,
      pin: map?.querySelector('[data-testid=pin]')?.closest('.leaflet-marker-pane') != null,
    };
  };
  const whole = { map: true, tiles: true, circle: true, pin: true };

  // Stops at the first moment the map's container exists, with its remaining steps still waiting.
  // The limit of 40 ends the loop if no map appears, and the callers' first checks then fail.
  async function openerWithMapAhead() {
    const mapPage = <Harness />;
    function Opener() {
      usePrepareNext(mapPage);
      return <p>first</p>;
    }
    const stack = createRef<PageStackHandle>();
    await render(
      <div style={{ position: 'relative', width: 320, height: 400 }}>
        <PageStack ref={stack} initial={<Opener />} />
      </div>,
    );
    // The stack's own idle work, until the page is made and its map is begun.
    for (let i = 0; i < 40 && !drawn().map; i++) {
      nextIdle();
      await frame();
    }
    return { push: () => stack.current!.push(mapPage) };
  }

  it('is made in parts, one an idle period, so that no frame carries it whole', async () => {
    await openerWithMapAhead();
    const seen = [drawn()];
    // One idle period and one frame per snapshot, so steps that ran together would skip a state.
    // The tiles must be seen without the circle and pin at least once, and the last snapshot must
    // have everything.
    for (let i = 0; i < 10 && idle.length > 0; i++) {
      nextIdle();
      await frame();
      seen.push(drawn());
    }
    expect(seen[0]).toEqual({ map: true, tiles: false, circle: false, pin: false });
    expect(seen).toContainEqual({ map: true, tiles: true, circle: false, pin: false });
    expect(seen.at(-1)).toEqual(whole);
  });

  it('is whole as soon as its page is pushed, with no idle period to come', async () => {
    await commands.reduceMotion(true);
    try {
      const { push } = await openerWithMapAhead();
      // Shows that parts are still outstanding before the push. No idle period is handed out after
      // it, so the rest can come only from the view hurrying its steps once the page is shown.
      expect(drawn().tiles).toBe(false);
      push();
      await expect.poll(drawn).toEqual(whole);
      await ready();
    } finally {
      await commands.reduceMotion(false);
    }
  });

  // The queue fills but is never served. A view that is not on a page made ahead switches its
  // pacer to run at once before the first step is queued.
  it('on a page not made ahead, is whole with no idle period at all', async () => {
    await render(<Harness />);
    await expect.poll(drawn).toEqual(whole);
    await ready();
  });
});
