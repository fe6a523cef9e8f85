// Placeholder of the map view: the background the real view shows until its tiles draw.
// The MapLibre-backed view replaces this body; the props are its contract.
import type { CSSProperties, ReactNode } from 'react';
import type { Color } from '../theme/app_theme';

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

export interface MapViewProps {
  center: LatLng;
  /** Zoom of a 256-pixel world, as the screens give it (13.5 asks for level-14 tiles). */
  zoom: number;
  /** All gestures on, or all off. */
  gestures: boolean;
  layers: MapLayer[];
  /** Accessible name of the map region. */
  label: string;
  style?: CSSProperties;
}

export const mapBackground = '#E0E0E0';

export function MapView({ label, style }: MapViewProps) {
  return (
    <div
      role="region"
      aria-label={label}
      style={{ position: 'absolute', inset: 0, background: mapBackground, ...style }}
    />
  );
}
