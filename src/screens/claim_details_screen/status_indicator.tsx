// A status in a tinted pill, led by a dot of its colour ("ACTIVE", "TRIGGERED").
import Circle from '@material-design-icons/svg/round/circle.svg?react';
import type { Color } from '../../theme/app_theme';
import { IconPill } from '../../ui/icon_pill';

export function StatusIndicator({ label, color }: { label: string; color: Color }) {
  return (
    <IconPill
      color={color}
      label={label}
      icon={Circle}
      iconSize={6}
      size={10}
      weight={700}
      gap={4}
    />
  );
}
