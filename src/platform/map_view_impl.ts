// The MapLibre side of the map view, in its own chunk: loaded on demand by map_view.tsx.
import {
  AttributionControl,
  Map as MapLibreMap,
  Marker,
  setWorkerUrl,
  type LayerSpecification,
  type SourceSpecification,
  type StyleSpecification,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import 'maplibre-gl/dist/maplibre-gl.css';
import { mapBackground, type LatLng, type MapCorner, type ShapeLayer } from './map_view';
import {
  circleRing,
  fromMapLibreZoom,
  maxTileLevel,
  tileAttribution,
  tileSize,
  tileUrlTemplate,
  toMapLibreZoom,
} from './tile_source';

// Without an explicit worker the bundled build never finishes loading its style.
setWorkerUrl(workerUrl);

export interface MapOptions {
  center: LatLng;
  /** 256-pixel-world zoom. */
  zoom: number;
  gestures: boolean;
  label: string;
  attributionCorner: MapCorner;
}

export interface MapHandle {
  setShapes(shapes: ShapeLayer[]): void;
  setMarkers(hosts: HTMLElement[], points: LatLng[]): void;
  resize(): void;
  remove(): void;
}

function styleFor(shapes: ShapeLayer[]): StyleSpecification {
  const sources: Record<string, SourceSpecification> = {
    tiles: {
      type: 'raster',
      tiles: [tileUrlTemplate],
      tileSize,
      maxzoom: maxTileLevel,
      attribution: tileAttribution,
    },
  };
  const layers: LayerSpecification[] = [
    { id: 'background', type: 'background', paint: { 'background-color': mapBackground } },
    { id: 'tiles', type: 'raster', source: 'tiles' },
  ];
  shapes.forEach((shape, i) => {
    const id = `shape-${i}`;
    if (shape.kind === 'circle') {
      const ring = circleRing(shape.center.lat, shape.center.lng, shape.radiusMeters);
      sources[id] = {
        type: 'geojson',
        data: {
          type: 'Feature',
          properties: {},
          geometry: { type: 'Polygon', coordinates: [ring] },
        },
      };
      layers.push(
        { id: `${id}-fill`, type: 'fill', source: id, paint: { 'fill-color': shape.fill } },
        {
          id: `${id}-border`,
          type: 'line',
          source: id,
          layout: { 'line-join': 'round' },
          paint: { 'line-color': shape.stroke, 'line-width': shape.strokeWidth },
        },
      );
    } else {
      sources[id] = {
        type: 'geojson',
        data: {
          type: 'Feature',
          properties: {},
          geometry: { type: 'LineString', coordinates: shape.points.map((p) => [p.lng, p.lat]) },
        },
      };
      layers.push({
        id,
        type: 'line',
        source: id,
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': shape.color, 'line-width': shape.width },
      });
    }
  });
  return { version: 8, sources, layers };
}

/** Creates the map inside `container`; null when the device cannot draw one (no WebGL). */
export function createMap(
  container: HTMLElement,
  options: MapOptions,
  shapes: ShapeLayer[],
): MapHandle | null {
  const el = document.createElement('div');
  el.style.cssText = 'position:absolute;inset:0';
  container.appendChild(el);
  let map: MapLibreMap;
  try {
    map = new MapLibreMap({
      container: el,
      style: styleFor(shapes),
      center: [options.center.lng, options.center.lat],
      zoom: toMapLibreZoom(options.zoom),
      bearing: 0,
      pitch: 0,
      // No zoom limits of the app's own: MapLibre's whole range.
      minZoom: -2,
      maxZoom: 24,
      maxPitch: 0,
      interactive: options.gestures,
      pitchWithRotate: false,
      touchPitch: false,
      // map_view.tsx observes the size, and waits for one before creating the map.
      trackResize: false,
      attributionControl: false,
    });
  } catch {
    el.remove();
    return null;
  }
  // A tile that cannot be fetched stays empty; the rider is told nothing, and nothing is logged.
  map.on('error', () => {});
  map.addControl(new AttributionControl({ compact: true }), options.attributionCorner);

  const canvas = map.getCanvas();
  canvas.removeAttribute('role');
  if (options.gestures) {
    canvas.setAttribute('role', 'application');
    canvas.setAttribute('aria-roledescription', 'map');
    canvas.setAttribute('aria-label', options.label);
  } else {
    canvas.removeAttribute('aria-label');
    canvas.setAttribute('aria-hidden', 'true');
  }

  const report = () => {
    const c = map.getCenter();
    container.dataset.zoom = String(+fromMapLibreZoom(map.getZoom()).toFixed(4));
    container.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
    container.dataset.bearing = String(+map.getBearing().toFixed(2));
  };
  report();
  map.on('moveend', report);
  map.once('load', () => {
    container.dataset.ready = 'true';
  });

  // Changed overlays wait for the first style: a style diff needs one to compare with.
  let styleLoaded = false;
  let pendingShapes: ShapeLayer[] | null = null;
  map.once('style.load', () => {
    styleLoaded = true;
    if (pendingShapes) map.setStyle(styleFor(pendingShapes));
    pendingShapes = null;
  });

  let markers = new Map<HTMLElement, Marker>();

  return {
    setShapes(next) {
      // Only the overlays differ; MapLibre applies the difference and keeps the tiles.
      if (styleLoaded) map.setStyle(styleFor(next));
      else pendingShapes = next;
    },
    setMarkers(hosts, points) {
      const next = new Map<HTMLElement, Marker>();
      hosts.forEach((host, i) => {
        const lngLat: [number, number] = [points[i].lng, points[i].lat];
        const marker = markers.get(host) ?? new Marker({ element: host, anchor: 'center' });
        marker.setLngLat(lngLat);
        if (!markers.has(host)) marker.addTo(map);
        next.set(host, marker);
      });
      for (const [host, marker] of markers) if (!next.has(host)) marker.remove();
      markers = next;
    },
    resize() {
      map.resize();
    },
    remove() {
      for (const marker of markers.values()) marker.remove();
      markers.clear();
      map.remove();
      el.remove();
      delete container.dataset.ready;
    },
  };
}
