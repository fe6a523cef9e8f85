// A row on a faint wash of one colour, outlined in the same colour: a tip or a notice.
import type { CSSProperties, ReactNode } from 'react';
import { withOpacity, type Color } from '../theme/app_theme';
import { Row } from './layout';

export function Callout({
  color,
  fill,
  outline,
  radius,
  padding,
  align = 'flex-start',
  gap,
  style,
  children,
}: {
  color: Color;
  /** Opacities of the wash and of the 1-pixel outline. */
  fill: number;
  outline: number;
  radius: number;
  padding: number;
  align?: CSSProperties['alignItems'];
  gap?: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Row
      align={align}
      gap={gap}
      style={{
        background: withOpacity(color, fill),
        border: `1px solid ${withOpacity(color, outline)}`,
        borderRadius: radius,
        padding,
        ...style,
      }}
    >
      {children}
    </Row>
  );
}
