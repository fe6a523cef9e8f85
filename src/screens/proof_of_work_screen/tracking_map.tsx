// The live tracking map: the rider's route with two checkpoint bubbles, in a rounded white
// frame, and a LIVE TRACKING badge that stays put over the map while it pans.
import Circle from '@material-design-icons/svg/round/circle.svg?react';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { MapView, type LatLng, type MapLayer } from '../../platform/map_view';
import {
  AppColors,
  AppStyles,
  black,
  orDeeper,
  shadowCss,
  white,
  withOpacity,
} from '../../theme/app_theme';
import { Row, Text } from '../../ui';
import { MapFrame } from '../../ui/map_frame';
import { Panel } from '../../ui/panel';
import { paleRed } from './colors';

/** The tracked route; the bubbles take their places from its second and fifth points. */
export const trackingRoute: readonly LatLng[] = [
  { lat: 13.0418, lng: 80.2341 },
  { lat: 13.045, lng: 80.238 },
  { lat: 13.048, lng: 80.235 },
  { lat: 13.052, lng: 80.242 },
  { lat: 13.055, lng: 80.245 },
];

export const trackingCenter: LatLng = { lat: 13.048, lng: 80.24 };
export const trackingZoom = 14;

function MapBubble({ label }: { label: string }) {
  return (
    <Row
      align="center"
      justify="center"
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        // White text on the pale fill needs the deep red under more contrast.
        background: orDeeper(paleRed, AppColors.danger),
        border: `2px solid ${white}`,
        boxShadow: `0 0 6px 1px ${withOpacity(black, 0.1)}`,
        // The theme's own face, not the type scale's.
        fontFamily: 'system-ui, sans-serif',
        fontSize: 8,
        fontWeight: 700,
        lineHeight: 1,
        color: white,
      }}
    >
      {label}
    </Row>
  );
}

const bubble = (point: LatLng, label: string): MapLayer => ({
  kind: 'marker',
  point,
  width: 40,
  height: 40,
  child: <MapBubble label={label} />,
});

const trackingLayers: MapLayer[] = [
  { kind: 'polyline', points: [...trackingRoute], color: AppColors.primary, width: 4 },
  bubble(trackingRoute[1], '81%'),
  bubble(trackingRoute[4], '94%'),
];

export function TrackingMap() {
  return (
    <MapFrame
      radius={20}
      fill={white}
      map={
        <MapView
          center={trackingCenter}
          zoom={trackingZoom}
          gestures
          layers={trackingLayers}
          label={t('Live tracking map')}
          // The top-left corner holds the LIVE TRACKING badge: the offline line goes under it.
          offlineLineAt={{ top: 48, left: 12 }}
        />
      }
    >
      <Panel
        data-testid="live-tracking-badge"
        flow="row"
        align="center"
        gap={6}
        padding="6px 10px"
        fill={white}
        radius={999}
        shadow={shadowCss(AppStyles.softShadow)}
        style={{ position: 'absolute', left: 12, top: 12, pointerEvents: 'none' }}
      >
        <Icon svg={Circle} size={10} color={AppColors.success} />
        <Text variant="label" weight={900} color={black}>
          {t('LIVE TRACKING')}
        </Text>
      </Panel>
    </MapFrame>
  );
}
