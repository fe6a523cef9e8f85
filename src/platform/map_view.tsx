// The street-map view every map of the app uses. This part ships at start-up and draws the
// background; Leaflet (map_view_impl) is loaded on demand once the view is on screen. It renders
// on the server too: the first render touches no DOM, so prerendered markup hydrates as it is.
// With no network, a view whose tiles cannot load says so in one line.
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { t } from '../i18n/translate';
import { lazyImport } from './lazy_import';
import { MapAttribution, type MapCorner } from './map_attribution';
import { useMarkerHosts } from './map_marker_hosts';
import {
  mapBackground,
  type LatLng,
  type MapHandle,
  type MapLayer,
  type MarkerLayer,
  type MarkerSize,
  type ShapeLayer,
} from './map_types';
import { whenIdle } from './idle';
import { useOnline } from './online';
import { useMadeAhead, useWhenPageShown } from './page_ahead';
import styles from './map_view.module.css';

export type { LatLng, MapCorner, MapLayer, MarkerLayer, ShapeLayer };

export interface MapViewProps {
  /** Initial centre; afterwards the camera follows the rider (a new `key` starts afresh). */
  center: LatLng;
  /** Initial zoom of a 256-pixel world, as the screens give it (13.5 asks for level-14 tiles). */
  zoom: number;
  /** All gestures on, or all off. Read once, like the camera. */
  gestures: boolean;
  /** Bottom to top. Circles and polylines are drawn on the map; markers above them. */
  layers: MapLayer[];
  /** Accessible name of the map region. */
  label: string;
  /** Corner of the tile attribution; pick one that no overlay of the screen covers. */
  attributionCorner?: MapCorner;
  /** Where the offline line sits: a place no overlay of the screen covers, nor the map's own
   *  circles, markers and lines at the initial camera. */
  offlineLineAt?: MapInset;
  style?: CSSProperties;
}

/** Distances from the view's edges, as CSS `top`, `right`, `bottom` and `left`. */
export type MapInset = Partial<Record<'top' | 'right' | 'bottom' | 'left', number>>;

// Leaflet and the map around it, under the app's one retry policy for code.
const loadMapCode = lazyImport(() => import('./map_view_impl'));

/** The line a view shows when the map's own code cannot load, or its tiles while offline. */
export const mapOfflineText = 'Map offline';

/** How long the attribution stays open after the map first shows, unless the rider acts first. */
export const attributionOpenMs = 5000;

type Attribution = 'none' | 'open' | 'closed';

/**
 * The making of a map, step by step: on a page made ahead, one step an idle period, so that no
 * frame carries the whole of it; once the page is shown, or anywhere else, every step at once.
 * (A hidden tab's map is made at once: the tab is laid out in that frame, and steps run later
 * would leave the map's drawing to the tap that shows the tab.)
 */
function mapPacer() {
  const steps: (() => void)[] = [];
  let cancel: (() => void) | undefined;
  let now = false;
  const next = () => {
    cancel = undefined;
    steps.shift()?.();
    if (steps.length > 0 && !now) cancel ??= whenIdle(next);
  };
  const hurry = () => {
    now = true;
    cancel?.();
    cancel = undefined;
    while (steps.length > 0) steps.shift()!();
  };
  const pace = (step: () => void) => {
    steps.push(step);
    if (now) hurry();
    else cancel ??= whenIdle(next);
  };
  const stop = () => {
    cancel?.();
    steps.length = 0;
  };
  return { pace, hurry, stop };
}

interface MarkerPlace extends MarkerSize {
  point: LatLng;
}

/**
 * Fills its positioned parent. The camera lives as long as the component: re-renders keep it,
 * changed layers are redrawn in place, and only a new React `key` recreates the map.
 * The container carries `data-ready` (once the first tiles came or failed), and `data-zoom`
 * (256-pixel-world zoom), `data-center` ("lat,lng") and `data-bearing`, updated as the camera
 * moves.
 */
export function MapView({
  center,
  zoom,
  gestures,
  layers,
  label,
  attributionCorner = 'bottom-right',
  offlineLineAt = { top: 8, left: 8 },
  style,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const handle = useRef<MapHandle | null>(null);
  const [attribution, setAttribution] = useState<Attribution>('none');
  // Read by the map's event listeners, which outlive any one render.
  const attributionOpen = useRef(false);
  // What could not be fetched: the map's code, or some tile in view. With the network there,
  // a tile that failed is the server's doing, and the line does not show.
  const [missing, setMissing] = useState({ code: false, tiles: false });
  const online = useOnline();
  const showAttribution = (open: boolean) => {
    attributionOpen.current = open;
    setAttribution(open ? 'open' : 'closed');
  };

  const markers = layers.filter((l): l is MarkerLayer => l.kind === 'marker');
  const shapes = layers.filter((l): l is ShapeLayer => l.kind !== 'marker');
  const hosts = useMarkerHosts(markers.length);
  // Screens pass fresh arrays on every render; redraw only when what they describe changes.
  const shapesKey = JSON.stringify(shapes);
  const placesKey = JSON.stringify(
    markers.map(({ point, width, height }): MarkerPlace => ({ point, width, height })),
  );

  const latest = useRef({ shapes, places: [] as MarkerPlace[], hosts });
  useEffect(() => {
    const places = JSON.parse(placesKey) as MarkerPlace[];
    latest.current = { shapes: JSON.parse(shapesKey) as ShapeLayer[], places, hosts };
    handle.current?.setShapes(latest.current.shapes);
    // Until the hosts exist (the first commit) there is nothing to place.
    if (hosts.length === places.length)
      handle.current?.setMarkers(
        hosts,
        places,
        places.map((p) => p.point),
      );
  }, [shapesKey, placesKey, hosts]);

  // The camera and gestures are the ones of the first render.
  const [initial] = useState(() => ({ center, zoom, gestures, label }));
  const whenPageShown = useWhenPageShown();
  const madeAhead = useMadeAhead();
  useEffect(() => {
    const el = container.current!;
    let cancelled = false;
    let loading = false;
    let size = '';
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    const close = () => {
      clearTimeout(closeTimer);
      if (!attributionOpen.current) return;
      attributionOpen.current = false;
      setAttribution('closed');
    };

    const seen = () =>
      typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true });
    const pacer = mapPacer();
    // The credit's few seconds start once the rider sees the map: a map made ahead, in a tab not
    // shown yet or a page not pushed yet, keeps its credit open until then.
    let closeArmed = false;
    const armClose = () => {
      if (!seen()) return;
      pacer.hurry();
      if (closeArmed || !attributionOpen.current) return;
      closeArmed = true;
      closeTimer = setTimeout(close, attributionOpenMs);
    };
    const stopWaitingForPage = whenPageShown(armClose);

    // What the observers last saw, so that nothing here lays out a hidden tab to find out.
    let box = { width: 0, height: 0 };
    let inView = false;
    const hasSize = () => box.width > 0 && box.height > 0;
    const sizeOf = ({ width, height }: typeof box) => `${width}x${height}`;
    const load = () => {
      if (handle.current || loading || cancelled || !hasSize()) return;
      loading = true;
      loadMapCode()
        .then(({ createMap }) => {
          if (!madeAhead()) pacer.hurry();
          // Still loading until the map is made: its first step may wait for an idle period.
          return new Promise<void>((turn) => pacer.pace(turn)).then(() => make(createMap));
        })
        .catch(() => {
          // Without its code (offline before the chunk was cached, or a request that stalled)
          // the view stays background and says so; it tries again when it is shown again or
          // the network comes back.
          if (!cancelled) setMissing({ code: true, tiles: false });
        })
        .finally(() => {
          loading = false;
        });
    };
    const make = (createMap: typeof import('./map_view_impl').createMap) => {
      if (cancelled || !hasSize()) return;
      size = sizeOf(box);
      setMissing({ code: false, tiles: false });
      handle.current = createMap(
        el,
        initial,
        latest.current.shapes,
        {
          onInteraction: close,
          onTilesFailing: (tiles) => setMissing({ code: false, tiles }),
        },
        pacer.pace,
      );
      const { hosts: current, places } = latest.current;
      if (current.length === places.length) {
        handle.current.setMarkers(
          current,
          places,
          places.map((p) => p.point),
        );
      }
      attributionOpen.current = true;
      setAttribution('open');
      armClose();
    };

    // Waits until the view has a size: a hidden tab reports none, and a map made there would
    // start at the wrong size. A new size (a rotated phone) resizes the map; a tab shown again
    // at the size it had costs nothing.
    const observer = new ResizeObserver((entries) => {
      const { width, height } = entries[entries.length - 1].contentRect;
      box = { width, height };
      if (!hasSize()) return;
      if (!handle.current) return load();
      if (sizeOf(box) === size) return;
      size = sizeOf(box);
      handle.current.resize();
    });
    observer.observe(el);
    // A tab shown again keeps its size and reports none; its coming into view tells instead.
    const shown = new IntersectionObserver((entries) => {
      inView = entries[entries.length - 1].isIntersecting;
      if (!inView) return;
      handle.current?.retryFailedTiles();
      load();
      armClose();
    });
    shown.observe(el);
    const onOnline = () => {
      handle.current?.retryFailedTiles();
      if (inView) load();
    };
    window.addEventListener('online', onOnline);
    return () => {
      cancelled = true;
      pacer.stop();
      clearTimeout(closeTimer);
      stopWaitingForPage();
      observer.disconnect();
      shown.disconnect();
      window.removeEventListener('online', onOnline);
      handle.current?.remove();
      handle.current = null;
    };
  }, [initial, whenPageShown, madeAhead]);

  return (
    <div
      ref={container}
      role="region"
      aria-label={label}
      className={styles.map}
      style={{ background: mapBackground, ...style }}
    >
      {hosts.length === markers.length &&
        markers.map((m, i) =>
          createPortal(
            <div
              style={{
                width: m.width,
                height: m.height,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {m.child}
            </div>,
            hosts[i],
            i,
          ),
        )}
      {(missing.code || (!online && missing.tiles)) && (
        <p data-map-offline="" className={styles.offlineLine} style={offlineLineAt}>
          {t(mapOfflineText)}
        </p>
      )}
      {attribution !== 'none' && (
        <MapAttribution
          corner={attributionCorner}
          open={attribution === 'open'}
          onToggle={() => showAttribution(attribution !== 'open')}
        />
      )}
    </div>
  );
}
