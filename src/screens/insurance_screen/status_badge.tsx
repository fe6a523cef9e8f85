// The green status pill ("ACTIVE", "Paid"), with or without its dot. It takes no tap.
import type { CSSProperties } from 'react';
import Circle from '@material-design-icons/svg/filled/circle.svg?react';
import { Icon } from '../../platform/icon';
import { AppColors } from '../../theme/app_theme';
import { Pill, Text } from '../../ui';

export function StatusBadge({
  text,
  showIcon = true,
  style,
}: {
  text: string;
  showIcon?: boolean;
  style?: CSSProperties;
}) {
  return (
    <Pill color={AppColors.success} style={{ flex: 'none', gap: 5, borderRadius: 20, ...style }}>
      {showIcon ? <Icon svg={Circle} size={5} color={AppColors.success} /> : null}
      <Text variant="label" weight={700} color={AppColors.success}>
        {text}
      </Text>
    </Pill>
  );
}
