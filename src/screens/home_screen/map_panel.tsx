// The street map of the hotspot: a 1.2 km circle and a pin on T Nagar, two tools at the top
// right and a fixed legend of demand levels at the bottom left (the map draws only the circle).
import type { CSSProperties } from 'react';
import LocationOn from '@material-design-icons/svg/round/location_on.svg?react';
import type { PlainText } from '../../i18n/texts';
import { t, textLocale } from '../../i18n/translate';
import { Icon, type SvgIcon } from '../../platform/icon';
import { MapView, type MapLayer } from '../../platform/map_view';
import {
  AppColors,
  AppStyles,
  shadowCss,
  white,
  withOpacity,
  type Color,
} from '../../theme/app_theme';
import { Column, Row, Text } from '../../ui';
import { MapFrame } from '../../ui/map_frame';
import styles from '../home_screen.module.css';
import { legendEntries, mapTools, tNagar } from './content';

const mapLayers: MapLayer[] = [
  {
    kind: 'circle',
    center: tNagar,
    radiusMeters: 1200,
    fill: withOpacity(AppColors.primary, 0.12),
    stroke: withOpacity(AppColors.primary, 0.3),
    strokeWidth: 2,
  },
  {
    kind: 'marker',
    point: tNagar,
    width: 40,
    height: 40,
    child: <Icon svg={LocationOn} size={30} color={AppColors.primary} />,
  },
];

// Half the panel at most, so that longer labels take a second line rather than run under the
// attribution at the other corner.
const legendBox: CSSProperties = {
  position: 'absolute',
  left: 8,
  maxWidth: '50%',
  flexWrap: 'wrap',
  columnGap: 8,
  rowGap: 2,
  padding: '6px 8px',
  borderRadius: 8,
  background: white,
};

// The Tamil and Hindi words make a longer row than the English one (in Tamil, two lines) that
// reaches further into the circle; stacked, they keep to the corner.
const stackedLegend: CSSProperties = { ...legendBox, flexDirection: 'column', alignItems: 'start' };

export function MapSection() {
  return (
    <MapFrame
      data-testid="demand-map-panel"
      radius={16}
      shadow={shadowCss(AppStyles.softShadow)}
      map={
        <MapView center={tNagar} zoom={13.5} gestures layers={mapLayers} label={t('Demand map')} />
      }
    >
      {/* The tools have no action: tapping them changes nothing, the zoom included. */}
      <Column data-testid="map-tools" gap={4} style={{ position: 'absolute', top: 8, right: 8 }}>
        {mapTools.map((icon, i) => (
          <MapTool key={i} icon={icon} />
        ))}
      </Column>
      <div className={styles.legendLayer}>
        <Row
          data-testid="map-legend"
          className={styles.legend}
          style={textLocale() === 'en-US' ? legendBox : stackedLegend}
          align="center"
        >
          {legendEntries.map((entry) => (
            <LegendEntry key={entry.label} {...entry} />
          ))}
        </Row>
      </div>
    </MapFrame>
  );
}

function MapTool({ icon }: { icon: SvgIcon }) {
  return (
    <Row
      align="center"
      justify="center"
      style={{
        width: 32,
        height: 32,
        borderRadius: 8,
        background: white,
        boxShadow: shadowCss(AppStyles.softShadow),
      }}
    >
      <Icon svg={icon} size={18} color={AppColors.textPrimary} />
    </Row>
  );
}

function LegendEntry({ color, label }: { color: Color; label: PlainText }) {
  return (
    <Row align="center" gap={4}>
      <span style={{ width: 8, height: 8, borderRadius: '50%', background: color }} />
      <Text variant="label">{t(label)}</Text>
    </Row>
  );
}
