// A street map's box on a card: a hairline and rounded corners, the map clipped to the inside of
// the hairline, and over it, unclipped, what floats on the map (its tools, a legend, a badge).
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { AppColors, type Color } from '../theme/app_theme';

export function MapFrame({
  radius,
  height = 200,
  fill,
  shadow,
  map,
  style,
  children,
  ...rest
}: HTMLAttributes<HTMLDivElement> & {
  radius: number;
  height?: number;
  /** Under the map, while its tiles come in. */
  fill?: Color;
  /** A CSS box-shadow, as `shadow()` makes it. */
  shadow?: string;
  /** The map and anything that must be clipped with it. */
  map: ReactNode;
  /** Box settings of its own (how a touch moves it). */
  style?: CSSProperties;
  children?: ReactNode;
}) {
  const box: CSSProperties = {
    position: 'relative',
    flex: 'none',
    height,
    border: `1px solid ${AppColors.border}`,
    borderRadius: radius,
  };
  if (fill !== undefined) box.background = fill;
  if (shadow !== undefined) box.boxShadow = shadow;
  return (
    <div {...rest} style={{ ...box, ...style }}>
      {/* Its own stacking context, so nothing the map stacks reaches what floats over it. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: radius - 1,
          overflow: 'hidden',
          isolation: 'isolate',
        }}
      >
        {map}
      </div>
      {children}
    </div>
  );
}
