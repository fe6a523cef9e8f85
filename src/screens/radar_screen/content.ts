// The radar's fixed content: the monitoring zones and the rows of its repeated items.
import Air from '@material-design-icons/svg/round/air.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import Cloud from '@material-design-icons/svg/round/cloud.svg?react';
import Dashboard from '@material-design-icons/svg/round/dashboard.svg?react';
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import MapIcon from '@material-design-icons/svg/round/map.svg?react';
import RssFeed from '@material-design-icons/svg/round/rss_feed.svg?react';
import Stars from '@material-design-icons/svg/round/stars.svg?react';
import Traffic from '@material-design-icons/svg/round/traffic.svg?react';
import Warning from '@material-design-icons/svg/round/warning.svg?react';
import WaterDrop from '@material-design-icons/svg/round/water_drop.svg?react';
import Webhook from '@material-design-icons/svg/round/webhook.svg?react';
import type { PlainText } from '../../i18n/texts';
import type { SvgIcon } from '../../platform/icon';
import type { LatLng } from '../../platform/map_types';
import { AppColors, type Color } from '../../theme/app_theme';
import { RadarColors } from './colors';

export interface Zone {
  name: PlainText;
  location: LatLng;
}

// The first two share one point: a zone is told apart by its name.
export const zones: readonly Zone[] = [
  { name: 'Chennai, Central Hub', location: { lat: 13.0418, lng: 80.2341 } },
  { name: 'T-Nagar, South West', location: { lat: 13.0418, lng: 80.2341 } },
  { name: 'Adyar, South Coastal', location: { lat: 13.0067, lng: 80.2578 } },
  { name: 'Anna Nagar, North Hub', location: { lat: 13.085, lng: 80.2101 } },
  { name: 'Velachery, South East', location: { lat: 12.9791, lng: 80.2241 } },
];

export interface ZoneStatRow {
  label: PlainText;
  value: string;
  icon: SvgIcon;
  /** The icon's colour; the tile is filled with it at 0.05. */
  color: Color;
}

/** The zone's risk factors: the same for every zone. */
export const zoneStats: readonly ZoneStatRow[] = [
  { label: 'Weather', value: '70%', icon: Cloud, color: AppColors.primary },
  { label: 'Traffic', value: '40%', icon: Traffic, color: AppColors.info },
  { label: 'Strike', value: '10%', icon: Groups, color: AppColors.textPrimary },
];

export interface DisruptionRow {
  title: PlainText;
  probability: PlainText;
  eta: PlainText;
  icon: SvgIcon;
  accent: Color;
}

export const predictedDisruptions: readonly DisruptionRow[] = [
  {
    title: 'Heavy Rain',
    probability: '80% Probability',
    eta: 'ETA: 2h',
    icon: WaterDrop,
    accent: AppColors.primary,
  },
  {
    title: 'Congestion',
    probability: '60% Probability',
    eta: 'ETA: 1h',
    icon: Traffic,
    accent: AppColors.warning,
  },
];

/** A reading at an alert's end: a figure as it is, or a word in the phone's language. */
export type AlertValue = { figure: string } | { word: PlainText };

export interface AlertRow {
  title: PlainText;
  description: PlainText;
  value: AlertValue;
  icon: SvgIcon;
  accent: Color;
}

export const liveAlerts: readonly AlertRow[] = [
  {
    title: 'Heavy Rain Alert',
    description: 'Probability exceeds safety limit',
    value: { figure: '80%' },
    icon: Bolt,
    accent: AppColors.danger,
  },
  {
    title: 'Air Pollution Alert',
    description: 'PM2.5 levels extremely high',
    value: { figure: 'AQI 410' },
    icon: Air,
    accent: AppColors.warning,
  },
  {
    title: 'Protest Alert',
    description: 'Restricted access in Zone B',
    value: { word: 'Active' },
    icon: Warning,
    accent: AppColors.textPrimary,
  },
];

/** The header's badge: a fixed text, not a count of the rows above. */
export const liveAlertsBadge: PlainText = '3 ACTIVE';

export interface SourceRow {
  icon: SvgIcon;
  color: Color;
}

export const monitoringSources: readonly SourceRow[] = [
  { icon: Stars, color: RadarColors.sourceBlue },
  { icon: RssFeed, color: RadarColors.sourceRed },
  { icon: MapIcon, color: RadarColors.sourceGreen },
  { icon: Webhook, color: RadarColors.sourceCyan },
  { icon: Dashboard, color: RadarColors.sourceIndigo },
];

export interface ActionRow {
  text: PlainText;
  /** Advised (true) or warned against (false). */
  advised: boolean;
}

export const recommendedActions: readonly ActionRow[] = [
  { text: 'Avoid Zone B due to active protest risk.', advised: false },
  { text: 'Shift to Zone C for higher order volume & safety.', advised: true },
];

export interface ImpactRowData {
  label: PlainText;
  value: string;
  color: Color;
}

// Fixed texts that agree with the card's totals; nothing adds them up.
export const impactRows: readonly ImpactRowData[] = [
  { label: 'Projected Loss', value: '-₹500', color: AppColors.danger },
  { label: 'Insurance Coverage', value: '+₹350', color: AppColors.success },
];

/** The risk trend from 8 AM to 4 PM, left to right. */
export const riskTrendValues: readonly number[] = [12, 18, 14, 25, 30, 48, 42, 55, 30];
