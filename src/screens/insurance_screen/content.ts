// The insurance screen's fixed rows, and the look its section headings share.
import AccountBalanceWallet from '@material-design-icons/svg/round/account_balance_wallet.svg?react';
import CloudOff from '@material-design-icons/svg/round/cloud_off.svg?react';
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import type { PlainText } from '../../i18n/texts';
import type { SvgIcon } from '../../platform/icon';
import { AppColors, type Color } from '../../theme/app_theme';
import type { TextLook } from '../../ui';

/**
 * DisruptionSection hands this look to its SectionHeader, so a change here restyles that heading
 * too.
 */
export const sectionHeading: TextLook = {
  variant: 'small',
  weight: 700,
  spacing: 1.5,
  color: AppColors.textSecondary,
};

export interface Benefit {
  icon: SvgIcon;
  accent: Color;
  text: PlainText;
}

/**
 * The text is the English wording, and BenefitRow passes it through t() as it draws, so a row
 * never holds translated text. A new row needs a text that PlainText admits.
 */
export const benefits: Benefit[] = [
  { icon: AccountBalanceWallet, accent: AppColors.info, text: 'Income Protection' },
  { icon: CloudOff, accent: AppColors.primary, text: 'Weather Disruption Coverage' },
  { icon: Groups, accent: AppColors.danger, text: 'Strike Coverage' },
];

export interface PlanMetric {
  label: PlainText;
  value: PlainText;
  /** The value in the accent colour rather than the text colour. */
  isPrimary?: boolean;
}

/**
 * PlanCard draws one tile per entry, in this order, and uses the label as the React key, so two
 * entries must not share a label.
 */
export const planMetrics: PlanMetric[] = [
  { label: 'COVERAGE', value: 'Weekly Cycle' },
  { label: 'PREMIUM', value: '₹20 /week', isPrimary: true },
];
