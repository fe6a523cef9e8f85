// The profile's fixed figures and its quick actions, each action with the tab it opens.
import AccessTime from '@material-design-icons/svg/round/access_time.svg?react';
import Inventory2 from '@material-design-icons/svg/outlined/inventory_2.svg?react';
import LocationOn from '@material-design-icons/svg/outlined/location_on.svg?react';
import Payments from '@material-design-icons/svg/outlined/payments.svg?react';
import Radar from '@material-design-icons/svg/round/radar.svg?react';
import ShieldOutlined from '@material-design-icons/svg/outlined/shield.svg?react';
import TrendingUp from '@material-design-icons/svg/round/trending_up.svg?react';
import type { PlainText } from '../../i18n/texts';
import type { SvgIcon } from '../../platform/icon';
import { AppColors, white, type Color } from '../../theme/app_theme';
import { Tab, type TabIndex } from '../shell_context';

/** A figure reads the same in every language; a value is worded. */
export type Performance = {
  label: PlainText;
  icon: SvgIcon;
  /** The icon's colour; its round tile is the same colour at `tileOpacity`. */
  color: Color;
  tileOpacity: number;
} & ({ value: PlainText } | { figure: string });

export const performance: Performance[] = [
  {
    label: 'EARNINGS',
    figure: '₹520',
    icon: Payments,
    color: AppColors.success,
    tileOpacity: 0.15,
  },
  {
    label: 'ACTIVE HOURS',
    value: '5 hrs',
    icon: AccessTime,
    color: AppColors.info,
    tileOpacity: 0.15,
  },
  {
    label: 'DELIVERIES',
    figure: '12',
    icon: Inventory2,
    color: AppColors.primary,
    tileOpacity: 0.1,
  },
];

export interface QuickAction {
  label: PlainText;
  icon: SvgIcon;
  background: Color;
  /** The icon's colour; its tile is the same colour at `tileOpacity`. */
  iconColor: Color;
  tileOpacity: number;
  labelColor: Color;
  tab: TabIndex;
}

/** Two rows of two. */
export const quickActions: [QuickAction, QuickAction][] = [
  [
    {
      label: 'Check Demand Zones',
      icon: LocationOn,
      background: AppColors.primary,
      iconColor: white,
      tileOpacity: 0.2,
      labelColor: white,
      tab: Tab.home,
    },
    {
      label: 'Open Disruption Radar',
      icon: Radar,
      background: AppColors.textPrimary,
      iconColor: white,
      tileOpacity: 0.1,
      labelColor: white,
      tab: Tab.radar,
    },
  ],
  [
    {
      label: 'View Insurance',
      icon: ShieldOutlined,
      background: white,
      iconColor: AppColors.primary,
      tileOpacity: 0.1,
      labelColor: AppColors.textPrimary,
      tab: Tab.insurance,
    },
    {
      label: 'Track Earnings',
      icon: TrendingUp,
      background: white,
      iconColor: AppColors.primary,
      tileOpacity: 0.1,
      labelColor: AppColors.textPrimary,
      tab: Tab.earnings,
    },
  ],
];
