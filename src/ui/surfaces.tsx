// The app's surfaces: the white card, the tinted pill, and the tinted tile behind an icon.
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { Icon, type SvgIcon } from '../platform/icon';
import { cardSurface, tintedPill, tintedTile, type Color } from '../theme/app_theme';
import { Column, Row, type FlexProps } from './layout';

type DivProps = HTMLAttributes<HTMLDivElement> & { 'data-testid'?: string };

type CardBox = {
  radius?: number;
  padding?: CSSProperties['padding'];
  /** The hairline's colour, where a card stands apart less than the usual one. */
  outline?: Color;
};

/**
 * White, a hairline outline, rounded corners and the soft shadow. Its content flows as text
 * does, or, given a flow, side by side or one under another as in a Row or a Column.
 */
export function Card(
  props:
    | (DivProps & CardBox & { flow?: undefined })
    | (FlexProps & CardBox & { flow: 'row' | 'column' }),
) {
  const { radius = 16, padding, outline, style, flow, ...rest } = props;
  const box = { ...cardSurface(radius), padding, ...style };
  if (outline !== undefined) box.border = `1px solid ${outline}`;
  if (flow === undefined) return <div {...rest} style={box} />;
  const Flex = flow === 'row' ? Row : Column;
  return <Flex {...rest} style={box} />;
}

/** A capsule filled with a meaning colour at low opacity. */
export function Pill({
  color,
  opacity,
  outline,
  fixed,
  style,
  children,
  ...rest
}: HTMLAttributes<HTMLSpanElement> & {
  color: Color;
  opacity?: number;
  outline?: boolean;
  /** Keeps its one line in a row: a longer text beside it wraps instead. */
  fixed?: boolean;
  children: ReactNode;
}) {
  const s = tintedPill(color, { opacity, outline });
  if (fixed) s.flex = 'none';
  return (
    <span {...rest} style={{ ...s, ...style }}>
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
