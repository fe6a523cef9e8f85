// A rounded box in a fill of its own (a tint, a dark or accent colour, a gradient), with an
// optional outline and shadow: the banners and panels that are not the white card.
import type { CSSProperties } from 'react';
import { outlineEdge, type Color, type GradientStop } from '../theme/app_theme';
import { DiagonalGradient, diagonalHost } from './diagonal';
import { Column, Row, type FlexProps } from './layout';

export type PanelProps = FlexProps & {
  /** A CSS background, or the stops of a gradient from corner to corner. */
  fill: string | { diagonal: readonly GradientStop[] };
  radius: number;
  padding?: CSSProperties['padding'];
  outline?: Color;
  /** 1 unless given; a fractional width is drawn inside the edge, as insetOutline does. */
  outlineWidth?: number;
  /** A CSS box-shadow, as `shadow()` makes it. */
  shadow?: string;
  /** The content side by side, or one under another. */
  flow: 'row' | 'column';
};

export function Panel({
  fill,
  radius,
  padding,
  outline,
  outlineWidth = 1,
  shadow,
  flow,
  style,
  children,
  ...rest
}: PanelProps) {
  const box: CSSProperties =
    typeof fill === 'string'
      ? { padding, background: fill, borderRadius: radius }
      : { padding, borderRadius: radius, ...diagonalHost };
  const edge = outline !== undefined ? outlineEdge(outlineWidth, outline) : {};
  if (edge.border !== undefined) box.border = edge.border;
  const shadows = [edge.boxShadow, shadow].filter(Boolean);
  if (shadows.length) box.boxShadow = shadows.join(', ');
  const Flex = flow === 'row' ? Row : Column;
  return (
    <Flex {...rest} style={{ ...box, ...style }}>
      {typeof fill === 'string' ? null : <DiagonalGradient stops={fill.diagonal} />}
      {children}
    </Flex>
  );
}
