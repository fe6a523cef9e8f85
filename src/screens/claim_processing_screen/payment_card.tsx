// One payment method, accented when it is the chosen one. Shown, not chosen: the cards take no
// taps, so a screen reader hears them as disabled choices.
import { Icon } from '../../platform/icon';
import { AppColors, insetOutline, white, withOpacity } from '../../theme/app_theme';
import { Column, Text } from '../../ui';
import type { PaymentMethod } from './content';

export function PaymentCard({ icon, label, isSelected }: PaymentMethod) {
  return (
    <Column
      role="radio"
      aria-checked={isSelected}
      aria-disabled="true"
      aria-label={label}
      data-payment-card={label}
      align="center"
      gap={8}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        paddingBlock: 17.5,
        background: isSelected ? withOpacity(AppColors.primary, 0.05) : white,
        boxShadow: insetOutline(1.5, isSelected ? AppColors.primary : AppColors.border),
        borderRadius: 12,
      }}
    >
      <Icon svg={icon} size={22} color={isSelected ? AppColors.primary : AppColors.textMuted} />
      <Text
        variant="small"
        size={11}
        weight={600}
        color={isSelected ? AppColors.primary : AppColors.textSecondary}
      >
        {label}
      </Text>
    </Column>
  );
}
