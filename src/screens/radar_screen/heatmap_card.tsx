// The disruption heatmap: a still map of the selected zone, with its ring and pin, under a
// darkening overlay that holds the way to the demand map.
import LocationOn from '@material-design-icons/svg/round/location_on.svg?react';
import { useMemo } from 'react';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { MapView, type LatLng, type MapLayer } from '../../platform/map_view';
import {
  AppColors,
  black,
  linearGradient,
  transparent,
  white,
  withOpacity,
} from '../../theme/app_theme';
import { Column, FilledButton, Row, Text } from '../../ui';
import { MapFrame } from '../../ui/map_frame';
import { RadarColors } from './colors';

function zoneLayers(point: LatLng): MapLayer[] {
  return [
    {
      kind: 'circle',
      center: point,
      radiusMeters: 1500,
      fill: withOpacity(AppColors.primary, 0.15),
      stroke: withOpacity(AppColors.primary, 0.4),
      strokeWidth: 2,
    },
    {
      kind: 'marker',
      point,
      width: 40,
      height: 40,
      child: (
        <Row align="center" justify="center" style={{ width: 40, height: 40 }}>
          <Icon svg={LocationOn} size={28} color={AppColors.primary} />
        </Row>
      ),
    },
  ];
}

export function HeatmapCard({
  location,
  onViewZoneRiskMap,
}: {
  location: LatLng;
  onViewZoneRiskMap: () => void;
}) {
  const { lat, lng } = location;
  // New layers only for a new point, so zones on one point leave the map as it is.
  const layers = useMemo(() => zoneLayers({ lat, lng }), [lat, lng]);
  return (
    <MapFrame
      data-heatmap=""
      radius={20}
      fill={RadarColors.heatmapFill}
      // The page still scrolls over the map, but a pinch or double tap zooms nothing here.
      style={{ touchAction: 'pan-y' }}
      map={
        <>
          {/* Keyed by the point: a new point makes a fresh view at its initial camera. */}
          <MapView
            key={`${lat},${lng}`}
            center={location}
            zoom={13}
            gestures={false}
            layers={layers}
            label={t('Disruption heatmap')}
            // The overlay's row takes the bottom edge; the top corners stay bare.
            attributionCorner="top-right"
            // Its own stacking context, so the overlay below stays above everything in it.
            style={{ zIndex: 0 }}
          />
          <Row
            align="flex-end"
            style={{
              position: 'absolute',
              inset: 0,
              background: linearGradient('to top', withOpacity(black, 0.4), transparent),
              padding: 16,
              // The map stays reachable (its attribution) wherever the overlay is bare.
              pointerEvents: 'none',
            }}
          >
            {/* Where the button cannot stand beside the texts (large text), it goes under them,
                still at the end. */}
            <Row
              justify="space-between"
              align="center"
              gap={12}
              style={{ flex: 1, flexWrap: 'wrap', rowGap: 8 }}
            >
              <Column align="flex-start" gap={8}>
                <Text
                  variant="label"
                  weight={900}
                  color={black}
                  style={{ background: white, borderRadius: 4, padding: '2px 6px' }}
                >
                  {t('LIVE SYNCING')}
                </Text>
                <Text variant="small" weight={800} color={white}>
                  {t('Regional Monitoring')}
                </Text>
              </Column>
              <FilledButton
                fill={AppColors.primary}
                radius={8}
                height={40}
                wide={false}
                onClick={onViewZoneRiskMap}
                // Where the two sides cannot both stand on one line, both give way and wrap; the
                // button grows to its second line.
                style={{
                  pointerEvents: 'auto',
                  marginLeft: 'auto',
                  flex: '0 1 auto',
                  minWidth: 64,
                  height: 'auto',
                  minHeight: 40,
                  padding: '4px 24px',
                  textAlign: 'center',
                }}
              >
                <Text variant="label" weight={800} color={white}>
                  {t('View Zone Risk Map')}
                </Text>
              </FilledButton>
            </Row>
          </Row>
        </>
      }
    />
  );
}
