// The demand screen's fixed content: the hotspot, and the rows of the repeated items (legend,
// intelligence cards, drivers, forecast bars, strategy tips).
import Add from '@material-design-icons/svg/round/add.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import Remove from '@material-design-icons/svg/round/remove.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import SportsCricket from '@material-design-icons/svg/round/sports_cricket.svg?react';
import Stadium from '@material-design-icons/svg/round/stadium.svg?react';
import TrendingUp from '@material-design-icons/svg/round/trending_up.svg?react';
import WaterDrop from '@material-design-icons/svg/round/water_drop.svg?react';
import CloudySnowing from '../../assets/icons/cloudy_snowing.svg?react';
import type { PlainText } from '../../i18n/texts';
import type { SvgIcon } from '../../platform/icon';
import type { LatLng } from '../../platform/map_view';
import { AppColors, transparent, withOpacity, type Color } from '../../theme/app_theme';
import { HomeColors } from './colors';

/** The active hotspot: the map's centre, the circle's centre and the pin. */
export const tNagar: LatLng = { lat: 13.0418, lng: 80.2341 };

/** The map's tools, top right; they have no action. */
export const mapTools: SvgIcon[] = [Add, Remove];

export const legendEntries: { color: Color; label: PlainText }[] = [
  { color: AppColors.danger, label: 'High' },
  { color: AppColors.warning, label: 'Mid' },
  { color: HomeColors.legendLow, label: 'Low' },
];

export interface IntelCardContent {
  icon: SvgIcon;
  caption: PlainText;
  /** The caption's and the icon's colour. */
  accent: Color;
  amount: string;
  /** Begins with a space. */
  unit: PlainText;
  note: PlainText;
  noteColor: Color;
}

/** The two cards side by side under the earnings card. */
export const intelCards: IntelCardContent[] = [
  {
    icon: Bolt,
    caption: 'SURGE PREDICTION',
    accent: AppColors.primary,
    amount: '₹30',
    unit: ' /order',
    note: 'Window: 7 PM - 9 PM',
    noteColor: AppColors.textSecondary,
  },
  {
    icon: Shield,
    caption: 'INSURANCE',
    accent: HomeColors.accentBlue,
    amount: '₹350',
    unit: ' cover',
    note: 'Parametric Active',
    noteColor: HomeColors.accentBlue,
  },
];

/** The two readings under the risk scale, at its two ends. */
export const riskFactors: { icon: SvgIcon; color: Color; text: PlainText }[] = [
  { icon: WaterDrop, color: HomeColors.accentBlue, text: 'Rain: 70%' },
  { icon: TrendingUp, color: AppColors.primary, text: 'Surge: High' },
];

export const riskOutcomes: { text: PlainText; color: Color }[] = [
  { text: '+₹150 earnings increase', color: AppColors.success },
  { text: 'Moderate disruption risk', color: AppColors.danger },
];

export interface DriverContent {
  icon: SvgIcon;
  color: Color;
  title: PlainText;
  detail: PlainText;
}

export const liveDrivers: DriverContent[] = [
  { icon: CloudySnowing, color: HomeColors.accentBlue, title: 'Weather', detail: 'Rain in 2h' },
  {
    icon: SportsCricket,
    color: AppColors.primary,
    title: 'Local Event',
    detail: 'Cricket match',
  },
  { icon: Stadium, color: HomeColors.festival, title: 'Festival', detail: 'Temple event' },
];

export interface ForecastBar {
  label: PlainText;
  color: Color;
  /** Of the tallest bar's height, 0 to 1. */
  fraction: number;
}

/** The last bar keeps its height but is unseen: only its label shows. */
export const forecastBars: ForecastBar[] = [
  { label: '5PM', color: withOpacity(AppColors.border, 0.5), fraction: 0.2 },
  { label: '6PM', color: AppColors.border, fraction: 0.4 },
  { label: '7PM', color: HomeColors.risingBar, fraction: 0.6 },
  { label: '8PM', color: AppColors.primary, fraction: 1.0 },
  { label: '9PM', color: transparent, fraction: 0.1 },
];

export const strategyTips: PlainText[] = [
  'Move to T Nagar before 7 PM to catch the initial surge window.',
  'Heavy rain may increase demand; ensure rain gear is ready for higher tips.',
];

/** The page's side margin; the live drivers row scrolls across it, edge to edge. */
export const pageMargin = 20;
