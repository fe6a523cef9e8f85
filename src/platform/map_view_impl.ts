// The Leaflet side of the map view, in its own chunk: loaded on demand by map_view.tsx once the
// view is on screen. Leaflet draws raster tiles, circles in metres, markers of a fixed size and
// polylines with DOM and SVG, which is all the app's maps need.
import {
  circle,
  divIcon,
  map as leafletMap,
  marker,
  polyline,
  tileLayer,
  type Layer,
  type Map as LeafletMap,
  type Marker,
  type TileEvent,
} from 'leaflet';
import 'leaflet/dist/leaflet.css';
import {
  mapBackground,
  type MapEvents,
  type MapHandle,
  type MapOptions,
  type MarkerSize,
  type ShapeLayer,
} from './map_types';
import { whenIdle } from './idle';
import { retryBackoffMs } from './lazy_import';
import { maxTileLevel, tileSize, tileUrlTemplate } from './tile_source';

/** Waits before each new ask for missing tiles while online: the code's, then longer. */
const tileRetryMs = [...retryBackoffMs, 5000, 10_000, 30_000];

// The app sets no zoom limits: this is the range Leaflet draws well, level-19 tiles enlarged
// above 19.
const minZoom = 0;
const maxZoom = 24;

function shapeLayer(shape: ShapeLayer): Layer {
  if (shape.kind === 'circle') {
    // Leaflet works the radius out in metres on the ground anew at every zoom.
    return circle([shape.center.lat, shape.center.lng], {
      radius: shape.radiusMeters,
      color: shape.stroke,
      weight: shape.strokeWidth,
      opacity: 1,
      fillColor: shape.fill,
      fillOpacity: 1,
      interactive: false,
    });
  }
  return polyline(
    shape.points.map((p) => [p.lat, p.lng] as [number, number]),
    {
      color: shape.color,
      weight: shape.width,
      opacity: 1,
      lineCap: 'round',
      lineJoin: 'round',
      // The route as given, point for point.
      smoothFactor: 0,
      interactive: false,
    },
  );
}

/** Runs a later part of the map's making: at once, or in a later task. */
export type Pace = (step: () => void) => void;

/**
 * Creates the map inside `container`, which must have a size. The map itself comes at once;
 * its tiles, then its shapes and markers, come through `pace`, so that a map made unseen is
 * made in parts that each leave room for a frame.
 */
export function createMap(
  container: HTMLElement,
  options: MapOptions,
  shapes: ShapeLayer[],
  events: MapEvents,
  pace: Pace = (step) => step(),
): MapHandle {
  const el = document.createElement('div');
  // Its own stacking context: Leaflet's panes carry z-indices that must stay below the
  // overlays a screen lays over the map.
  el.style.cssText = `position:absolute;inset:0;z-index:0;background:${mapBackground}`;
  container.appendChild(el);
  const { gestures } = options;
  const map: LeafletMap = leafletMap(el, {
    center: [options.center.lat, options.center.lng],
    zoom: options.zoom,
    // Fractional zooms as the screens give them; a double tap still zooms in by one.
    zoomSnap: 0,
    zoomDelta: 1,
    minZoom,
    maxZoom,
    zoomControl: false,
    // map_view.tsx draws its own, compact attribution.
    attributionControl: false,
    // map_view.tsx observes the size, and waits for one before creating the map.
    trackResize: false,
    dragging: gestures,
    touchZoom: gestures,
    doubleClickZoom: gestures,
    scrollWheelZoom: gestures,
    boxZoom: gestures,
    keyboard: gestures,
    inertia: gestures,
  });

  let removed = false;
  const later = (step: () => void) =>
    pace(() => {
      if (!removed) step();
    });

  const report = () => {
    const c = map.getCenter();
    container.dataset.zoom = String(+map.getZoom().toFixed(4));
    container.dataset.center = `${c.lat.toFixed(6)},${c.lng.toFixed(6)}`;
    // Leaflet never turns the map.
    container.dataset.bearing = '0';
  };
  report();
  map.on('move moveend', report);

  if (gestures) {
    el.setAttribute('role', 'application');
    el.setAttribute('aria-roledescription', 'map');
    el.setAttribute('aria-label', options.label);
  } else {
    el.setAttribute('aria-hidden', 'true');
  }
  const interacted = () => events.onInteraction();
  for (const type of ['pointerdown', 'wheel', 'keydown']) {
    el.addEventListener(type, interacted, { passive: true });
  }

  const tiles = tileLayer(tileUrlTemplate, {
    tileSize,
    minZoom,
    maxZoom,
    maxNativeZoom: maxTileLevel,
    // Tiles in CORS mode, so that the service worker sees their status and type.
    crossOrigin: true,
    // Tiles scrolled out of view are dropped soon; nothing is ever fetched outside the view.
    keepBuffer: 1,
  });

  // A tile that cannot be fetched stays empty (the background shows); nothing is logged. The
  // view is told while any tile in view is missing, and a tile that comes later, or leaves the
  // view, is no longer missing.
  const failed = new Map<string, HTMLImageElement>();
  const tileKey = ({ x, y, z }: { x: number; y: number; z: number }) => `${z}/${x}/${y}`;
  // While the phone says it is online, missing tiles are asked for again with growing waits: a
  // portal or a dropped request passes, and the map mends without a reload. Offline, the
  // `online` event asks instead.
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  let retries = 0;
  const retryTiles = () => {
    for (const tile of failed.values()) tile.setAttribute('src', tile.src);
  };
  const retryLater = () => {
    if (retryTimer !== undefined || failed.size === 0 || !navigator.onLine) return;
    const wait = tileRetryMs[Math.min(retries, tileRetryMs.length - 1)];
    retryTimer = setTimeout(() => {
      retryTimer = undefined;
      retries++;
      if (!navigator.onLine) return;
      retryTiles();
      retryLater();
    }, wait);
  };
  const stopRetrying = () => {
    clearTimeout(retryTimer);
    retryTimer = undefined;
    retries = 0;
  };
  const missing = (key: string, tile?: HTMLImageElement) => {
    // A tile still on its way when the map went asks for nothing more.
    if (removed) return;
    const before = failed.size;
    if (tile) failed.set(key, tile);
    else failed.delete(key);
    if (failed.size === 0) stopRetrying();
    else retryLater();
    if (before > 0 !== failed.size > 0) events.onTilesFailing(failed.size > 0);
  };
  tiles.on('tileerror', (e) => missing(tileKey(e.coords), e.tile));
  const found = (e: TileEvent) => missing(tileKey(e.coords));
  tiles.on('tileload', found);
  tiles.on('tileunload', found);
  // Ready once the first tiles in view have come, or failed.
  tiles.once('load', () => {
    container.dataset.ready = 'true';
  });
  later(() => tiles.addTo(map));

  // Until their part of the making has run, shapes and markers are only kept for it.
  let drawn = false;
  let wanted = shapes;
  let overlays: Layer[] = [];
  const setShapes = (next: ShapeLayer[]) => {
    wanted = next;
    if (!drawn) return;
    for (const layer of overlays) layer.remove();
    overlays = next.map((shape) => shapeLayer(shape).addTo(map));
    // The drawing says nothing that the map's name does not.
    for (const drawing of el.querySelectorAll('.leaflet-overlay-pane svg')) {
      drawing.setAttribute('aria-hidden', 'true');
    }
  };

  // Each host holds a marker's React children; Leaflet keeps it centred on its point.
  const iconFor = (host: HTMLElement, { width, height }: MarkerSize) =>
    divIcon({
      html: host,
      className: '',
      iconSize: [width, height],
      iconAnchor: [width / 2, height / 2],
    });
  let markers = new Map<HTMLElement, { layer: Marker; size: string }>();
  let placed: Parameters<MapHandle['setMarkers']> | null = null;

  const handle: MapHandle = {
    setShapes,
    setMarkers(hosts, sizes, points) {
      placed = [hosts, sizes, points];
      if (!drawn) return;
      const next = new Map<HTMLElement, { layer: Marker; size: string }>();
      hosts.forEach((host, i) => {
        const at: [number, number] = [points[i].lat, points[i].lng];
        const size = `${sizes[i].width}x${sizes[i].height}`;
        const known = markers.get(host);
        if (known) {
          known.layer.setLatLng(at);
          if (known.size !== size) known.layer.setIcon(iconFor(host, sizes[i]));
          next.set(host, { layer: known.layer, size });
        } else {
          const layer = marker(at, {
            icon: iconFor(host, sizes[i]),
            interactive: false,
            keyboard: false,
          }).addTo(map);
          next.set(host, { layer, size });
        }
      });
      for (const [host, m] of markers) if (!next.has(host)) m.layer.remove();
      markers = next;
    },
    resize() {
      // The centre stays where it was as the view grows or shrinks around it.
      map.invalidateSize();
    },
    retryFailedTiles() {
      // Setting the address again fetches the image again; Leaflet's own handlers on the
      // tile then show it, or count it as failed once more. The waits start over.
      stopRetrying();
      retryTiles();
      retryLater();
    },
    remove() {
      removed = true;
      stopRetrying();
      markers.clear();
      failed.clear();
      overlays = [];
      // Out of the page at once; Leaflet's own teardown of a map that is gone (each tile and
      // drawing taken down in turn) waits for an idle period, out of the frame of the move
      // that dropped it.
      el.remove();
      delete container.dataset.ready;
      whenIdle(() => map.remove());
    },
  };
  later(() => {
    drawn = true;
    setShapes(wanted);
    if (placed) handle.setMarkers(...placed);
  });
  return handle;
}
