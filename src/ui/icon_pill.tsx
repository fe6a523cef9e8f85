// A tinted pill with a short label in its colour, led by a symbol: the small header tags. A
// status with its dot is a StatusPill.
import type { CSSProperties } from 'react';
import { Icon, type SvgIcon } from '../platform/icon';
import type { Color } from '../theme/app_theme';
import { Pill } from './surfaces';
import { Text } from './text';

export function IconPill({
  color,
  opacity,
  label,
  icon,
  iconSize,
  size,
  weight,
  gap,
  style,
}: {
  color: Color;
  /** The fill's opacity, 0.1 unless given. */
  opacity?: number;
  label: string;
  icon?: SvgIcon;
  iconSize?: number;
  /** The label's size and weight, on the small style. */
  size: number;
  weight: number;
  /** Space between the icon and the label. */
  gap?: number;
  /** Spacing around the pill. */
  style?: CSSProperties;
}) {
  return (
    <Pill color={color} opacity={opacity} style={{ flex: 'none', gap, ...style }}>
      {icon ? <Icon svg={icon} size={iconSize} color={color} /> : null}
      <Text variant="small" size={size} weight={weight} color={color}>
        {label}
      </Text>
    </Pill>
  );
}
