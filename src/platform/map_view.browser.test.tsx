import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MapView, type MapLayer } from './map_view';
import { tileBaseUrl } from './tile_source';

const tNagar = { lat: 13.0418, lng: 80.2341 };
const layers = (radiusMeters = 1200): MapLayer[] => [
  {
    kind: 'circle',
    center: tNagar,
    radiusMeters,
    fill: 'rgba(255, 106, 42, 0.12)',
    stroke: 'rgba(255, 106, 42, 0.3)',
    strokeWidth: 2,
  },
  {
    kind: 'marker',
    point: tNagar,
    width: 40,
    height: 40,
    child: <span data-testid="pin">pin</span>,
  },
];

// Every tile answers 404, so nothing leaves the machine and every tile fails.
const realFetch = globalThis.fetch;
let tileFetches = 0;
beforeEach(() => {
  tileFetches = 0;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const url = input instanceof Request ? input.url : String(input);
    if (url.startsWith(tileBaseUrl)) {
      tileFetches++;
      return Promise.resolve(new Response(null, { status: 404 }));
    }
    return realFetch(input, init);
  });
  vi.spyOn(console, 'error');
  vi.spyOn(console, 'warn');
});

afterEach(() => {
  // No request reached the real tile server, and the view logged nothing, failed tiles included.
  const offsite = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.startsWith(tileBaseUrl));
  expect(offsite).toEqual([]);
  expect(console.error).not.toHaveBeenCalled();
  expect(console.warn).not.toHaveBeenCalled();
  vi.restoreAllMocks();
});

// Found by selector: a hidden map is out of the accessibility tree.
const region = () => document.querySelector('[role=region][aria-label="Map"]') as HTMLElement;
const ready = () =>
  expect.element(page.getByRole('region', { name: 'Map' })).toHaveAttribute('data-ready', 'true');

function Harness({ hidden = false }: { hidden?: boolean }) {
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
          width: 300,
          height: 200,
          contentVisibility: hidden ? 'hidden' : undefined,
        }}
      >
        <MapView
          key={state.generation}
          center={tNagar}
          zoom={13.5}
          gestures
          layers={layers(state.radius)}
          label="Map"
        />
      </div>
    </div>
  );
}

describe('map view', () => {
  it('opens at its centre and zoom with the marker centred on its point, whatever the tiles do', async () => {
    await render(<Harness />);
    await ready();
    const map = region();
    expect(map.dataset.zoom).toBe('13.5');
    expect(map.dataset.center).toBe('13.041800,80.234100');
    expect(map.dataset.bearing).toBe('0');
    expect(tileFetches).toBeGreaterThan(0);
    const box = map.getBoundingClientRect();
    const pin = page.getByTestId('pin').element().parentElement!.getBoundingClientRect();
    expect([pin.width, pin.height]).toEqual([40, 40]);
    expect(pin.left + 20).toBeCloseTo(box.left + 150, 0);
    expect(pin.top + 20).toBeCloseTo(box.top + 100, 0);
    expect(getComputedStyle(map).backgroundColor).toBe('rgb(224, 224, 224)');
  });

  it('makes no map while hidden, and makes it once shown', async () => {
    const screen = await render(<Harness hidden />);
    await new Promise((r) => setTimeout(r, 500));
    expect(region().querySelector('canvas')).toBeNull();
    expect(tileFetches).toBe(0);
    await screen.rerender(<Harness />);
    await ready();
    expect(region().querySelector('canvas')).not.toBeNull();
  });

  it('keeps the same map through re-renders and changed layers', async () => {
    await render(<Harness />);
    await ready();
    const canvas = region().querySelector('canvas');
    await userEvent.click(page.getByRole('button', { name: 'render' }));
    await userEvent.click(page.getByRole('button', { name: 'grow' }));
    expect(region().querySelector('canvas')).toBe(canvas);
    expect(region().dataset.ready).toBe('true');
  });

  it('leaves one map and one marker after being recreated a dozen times', async () => {
    await render(<Harness />);
    await ready();
    for (let i = 0; i < 12; i++) {
      await userEvent.click(page.getByRole('button', { name: 'new' }));
    }
    await ready();
    expect(document.querySelectorAll('canvas')).toHaveLength(1);
    expect(document.querySelectorAll('.maplibregl-map')).toHaveLength(1);
    expect(document.querySelectorAll('[data-testid="pin"]')).toHaveLength(1);
    expect(document.querySelectorAll('.maplibregl-marker')).toHaveLength(1);
  });
});
