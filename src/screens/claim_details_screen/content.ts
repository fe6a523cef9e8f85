// What the parametric engine shows: the triggers the plan watches and the rule that fired.
import Air from '@material-design-icons/svg/round/air.svg?react';
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import MapIcon from '@material-design-icons/svg/round/map.svg?react';
import Motorcycle from '@material-design-icons/svg/round/two_wheeler.svg?react';
import WaterDrop from '@material-design-icons/svg/round/water_drop.svg?react';
import type { PlainText } from '../../i18n/texts';
import type { SvgIcon } from '../../platform/icon';
import { designedColors, type Color } from '../../theme/app_theme';

export interface Trigger {
  icon: SvgIcon;
  title: PlainText;
  detail: PlainText;
  /** The trigger that opened this claim. */
  fired?: boolean;
}

export const triggers: readonly Trigger[] = [
  {
    icon: WaterDrop,
    title: 'Rainfall Threshold',
    detail: 'Detected: 52mm (Limit: 50mm)',
    fired: true,
  },
  { icon: Air, title: 'Pollution Level', detail: 'AQI: 42 (Normal)' },
  { icon: MapIcon, title: 'Regional Monitoring', detail: 'No active restrictions in T-Nagar' },
];

export interface RuleNode {
  icon: SvgIcon;
  label: PlainText;
  color: Color;
}

/**
 * Disruption + Activity = Approved: the nodes, with the symbol before each but the first. They
 * stand on the dark card, where the designed colours are the light ones in either look.
 */
export const rule: readonly (RuleNode & { joinedBy?: '+' | '=' })[] = [
  { icon: WaterDrop, label: 'Disruption', color: designedColors.primary },
  { icon: Motorcycle, label: 'Activity', color: designedColors.primary, joinedBy: '+' },
  { icon: CheckCircle, label: 'Approved', color: designedColors.success, joinedBy: '=' },
];
