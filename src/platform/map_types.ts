// The map's shapes and handles, shared by the view that ships at start-up and the Leaflet side
// that loads on demand, so that neither module imports the other.
import type { ReactNode } from 'react';

export interface LatLng {
  lat: number;
  lng: number;
}

/** Any CSS colour; the screens pass the palette's. */
type Color = string;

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

export interface MapOptions {
  center: LatLng;
  /** 256-pixel-world zoom, as Leaflet counts it. */
  zoom: number;
  gestures: boolean;
  label: string;
}

export interface MapEvents {
  /** The rider touches, scrolls or keys into the map. */
  onInteraction(): void;
  /** Whether some tile in view could not be fetched; called when that changes. */
  onTilesFailing(failing: boolean): void;
}

export interface MarkerSize {
  width: number;
  height: number;
}

export interface MapHandle {
  setShapes(shapes: ShapeLayer[]): void;
  setMarkers(hosts: HTMLElement[], sizes: MarkerSize[], points: LatLng[]): void;
  resize(): void;
  /** Asks again for the tiles in view that could not be fetched (the network is back). */
  retryFailedTiles(): void;
  remove(): void;
}

/** The panel's colour where no tile has come yet. */
export const mapBackground = '#E0E0E0';
