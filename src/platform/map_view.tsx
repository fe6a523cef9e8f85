// The street-map view every map of the app uses. This part ships at start-up and draws the
// background; MapLibre (map_view_impl) is loaded on demand once the view is on screen.
import {
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import type { Color } from '../theme/app_theme';
import type { MapHandle } from './map_view_impl';
import styles from './map_view.module.css';

export interface LatLng {
  lat: number;
  lng: number;
}

export type MapLayer =
  | {
      kind: 'circle';
      center: LatLng;
      radiusMeters: number;
      fill: Color;
      stroke: Color;
      strokeWidth: number;
    }
  | { kind: 'marker'; point: LatLng; width: number; height: number; child: ReactNode }
  | { kind: 'polyline'; points: LatLng[]; color: Color; width: number };

export type MarkerLayer = Extract<MapLayer, { kind: 'marker' }>;
export type ShapeLayer = Exclude<MapLayer, MarkerLayer>;

export type MapCorner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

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
  style?: CSSProperties;
}

export const mapBackground = '#E0E0E0';

/**
 * Fills its positioned parent. The camera lives as long as the component: re-renders keep it,
 * changed layers are redrawn in place, and only a new React `key` recreates the map.
 * The container carries `data-ready`, `data-zoom` (256-pixel-world zoom), `data-center`
 * ("lat,lng") and `data-bearing`, updated when the camera settles.
 */
export function MapView({
  center,
  zoom,
  gestures,
  layers,
  label,
  attributionCorner = 'bottom-right',
  style,
}: MapViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const handle = useRef<MapHandle | null>(null);

  const markers = layers.filter((l): l is MarkerLayer => l.kind === 'marker');
  const shapes = layers.filter((l): l is ShapeLayer => l.kind !== 'marker');
  const hosts = useMarkerHosts(markers.length);
  // Screens pass fresh arrays on every render; redraw only when what they describe changes.
  const shapesKey = JSON.stringify(shapes);
  const pointsKey = JSON.stringify(markers.map((m) => m.point));

  const latest = useRef({ shapes, points: markers.map((m) => m.point), hosts });
  useEffect(() => {
    latest.current = {
      shapes: JSON.parse(shapesKey) as ShapeLayer[],
      points: JSON.parse(pointsKey) as LatLng[],
      hosts,
    };
    handle.current?.setShapes(latest.current.shapes);
    handle.current?.setMarkers(latest.current.hosts, latest.current.points);
  }, [shapesKey, pointsKey, hosts]);

  // The camera and gestures are the ones of the first render.
  const [initial] = useState(() => ({ center, zoom, gestures, label, attributionCorner }));
  useEffect(() => {
    const el = container.current!;
    let cancelled = false;
    let loading = false;
    // Waits until the view has a size: a hidden tab reports none, and a map made there would
    // start at the wrong size. Later sizes (a tab shown again, a rotated phone) resize it.
    const observer = new ResizeObserver((entries) => {
      const box = entries[entries.length - 1].contentRect;
      if (box.width === 0 || box.height === 0) return;
      if (handle.current) {
        handle.current.resize();
        return;
      }
      if (loading) return;
      loading = true;
      import('./map_view_impl')
        .then(({ createMap }) => {
          if (cancelled) return;
          handle.current = createMap(el, initial, latest.current.shapes);
          handle.current?.setMarkers(latest.current.hosts, latest.current.points);
        })
        .catch(() => {
          // Without its code (offline before the chunk was cached) the view stays background.
        });
    });
    observer.observe(el);
    return () => {
      cancelled = true;
      observer.disconnect();
      handle.current?.remove();
      handle.current = null;
    };
  }, [initial]);

  return (
    <div
      ref={container}
      role="region"
      aria-label={label}
      className={styles.map}
      style={{ background: mapBackground, ...style }}
    >
      {hosts.map((host, i) =>
        createPortal(
          <div
            style={{
              width: markers[i].width,
              height: markers[i].height,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {markers[i].child}
          </div>,
          host,
          i,
        ),
      )}
    </div>
  );
}

const noSubscription = () => () => {};

/**
 * The elements MapLibre positions; React renders each marker's child into its own one. None
 * in a frame rendered at build time, nor while the page's copy of it is taken over (a portal
 * has no place in that markup): markers come with the map.
 */
function useMarkerHosts(count: number): HTMLDivElement[] {
  const inDocument = useSyncExternalStore(
    noSubscription,
    () => true,
    () => false,
  );
  return useMemo(
    () => (inDocument ? Array.from({ length: count }, () => document.createElement('div')) : []),
    [count, inDocument],
  );
}
