// One benefit of the plan: a tinted icon, its name and a chevron. Not a control, the chevron
// notwithstanding.
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors } from '../../theme/app_theme';
import { IconTile, OutlinedCard, Text } from '../../ui';
import type { Benefit } from './content';

export function BenefitRow({ icon, accent, text }: Benefit) {
  return (
    <OutlinedCard flow="row" align="center" radius={12} padding={12}>
      <IconTile icon={icon} color={accent} size={16} radius={8} padding={7} />
      <Text variant="bodyMedium" color={AppColors.textPrimary} grow style={{ marginLeft: 12 }}>
        {t(text)}
      </Text>
      <Icon svg={ChevronRight} size={18} color={AppColors.textMuted} />
    </OutlinedCard>
  );
}
