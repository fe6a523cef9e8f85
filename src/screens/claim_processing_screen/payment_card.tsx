// One payment method, accented when it is the chosen one. Shown, not chosen: the cards take no
// taps, so a screen reader hears them as disabled choices.
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, white, withOpacity } from '../../theme/app_theme';
import { sharesLine, Text } from '../../ui';
import { Panel } from '../../ui/panel';
import type { PaymentMethod } from './content';

export function PaymentCard({ icon, label, isSelected }: PaymentMethod) {
  const name = label === 'UPI' ? label : t(label);
  return (
    <Panel
      role="radio"
      aria-checked={isSelected}
      aria-disabled="true"
      aria-label={name}
      data-payment-card={label}
      flow="column"
      align="center"
      gap={8}
      padding="17.5px 0"
      fill={isSelected ? withOpacity(AppColors.primary, 0.05) : white}
      outline={isSelected ? AppColors.primary : AppColors.border}
      outlineWidth={1.5}
      radius={12}
      style={sharesLine}
    >
      <Icon svg={icon} size={22} color={isSelected ? AppColors.primary : AppColors.textMuted} />
      <Text
        variant="caption"
        weight={600}
        color={isSelected ? AppColors.primary : AppColors.textSecondary}
      >
        {name}
      </Text>
    </Panel>
  );
}
