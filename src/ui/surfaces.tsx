// The app's surfaces: the white card, the tinted pill, and the tinted tile behind an icon.
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Icon, type SvgIcon } from '../platform/icon';
import { cardSurface, tintedPill, tintedTile, type Color } from '../theme/app_theme';

type DivProps = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };

/** White, a hairline outline, rounded corners and the soft shadow. */
export function Card({
  radius = 16,
  padding,
  style,
  ...rest
}: DivProps & { radius?: number; padding?: CSSProperties['padding'] }) {
  return <div {...rest} style={{ ...cardSurface(radius), padding, ...style }} />;
}

/** A capsule filled with a meaning colour at low opacity. */
export function Pill({
  color,
  opacity,
  outline,
  style,
  children,
  ...rest
}: HTMLAttributes<HTMLSpanElement> & {
  color: Color;
  opacity?: number;
  outline?: boolean;
  children: ReactNode;
}) {
  return (
    <span {...rest} style={{ ...tintedPill(color, { opacity, outline }), ...style }}>
      {children}
    </span>
  );
}

/** An icon on a rounded square (or circle) of its colour at low opacity. */
export function IconTile({
  icon,
  color,
  size,
  iconColor = color,
  opacity,
  radius,
  padding,
  style,
}: {
  icon: SvgIcon;
  color: Color;
  /** The icon's size; the tile is that plus its padding. */
  size: number;
  iconColor?: Color;
  opacity?: number;
  radius?: number;
  padding?: number;
  style?: CSSProperties;
}) {
  return (
    <div style={{ ...tintedTile(color, { opacity, radius, padding }), ...style }}>
      <Icon svg={icon} size={size} color={iconColor} />
    </div>
  );
}
