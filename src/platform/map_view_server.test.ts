// The map view renders ahead of time in Node, where there is no DOM at all: any access to
// `document` or `window` during render would throw here.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { MapView, type MapLayer } from './map_view';

const tNagar = { lat: 13.0418, lng: 80.2341 };
const layers: MapLayer[] = [
  {
    kind: 'circle',
    center: tNagar,
    radiusMeters: 1200,
    fill: 'rgba(255, 106, 42, 0.12)',
    stroke: 'rgba(255, 106, 42, 0.3)',
    strokeWidth: 2,
  },
  {
    kind: 'marker',
    point: tNagar,
    width: 40,
    height: 40,
    child: createElement('span', null, 'pin'),
  },
];

describe('map view on the server', () => {
  it('renders its grey region alone, with no map, marker or attribution yet', () => {
    expect(typeof document).toBe('undefined');
    const html = renderToString(
      createElement(MapView, {
        center: tNagar,
        zoom: 13.5,
        gestures: true,
        layers,
        label: 'Demand map',
      }),
    );
    expect(html).toMatch(
      /^<div role="region" aria-label="Demand map" class="[^"]*" style="background:#E0E0E0"><\/div>$/,
    );
  });
});
