// The screens' wide buttons: a filled one and an outlined one, both over Pressable (press
// feedback, a real <button>). The label is the caller's, usually a Text.
import type { CSSProperties } from 'react';
import { Pressable, type PressableProps } from '../platform/press';
import { outlineEdge, white, type Color } from '../theme/app_theme';

interface ButtonShape {
  /** The least height: a label that wraps under large text makes the button taller. */
  height: number;
  radius?: number;
  /** Full width of its column, unless false. */
  wide?: boolean;
  /** The colour of its content: icons follow it, the ink ripple too. */
  color?: Color;
  /** Space between an icon and the label. */
  gap?: number;
}

// The height is the least a button takes: a label too long for one line at a large text size
// wraps, breaking a word where it must, and the button grows round it.
function shape({ height, radius = 12, wide = true, color, gap }: ButtonShape): CSSProperties {
  const s: CSSProperties = {
    minHeight: height,
    borderRadius: radius,
    textAlign: 'center',
    paddingBlock: 4,
    overflowWrap: 'anywhere',
  };
  // A wrapped label's lines are centred, and kept off the edges.
  if (wide) {
    s.width = '100%';
    s.paddingInline = 12;
  }
  if (color !== undefined) s.color = color;
  if (gap !== undefined) s.gap = gap;
  return s;
}

export function FilledButton({
  fill,
  height,
  radius,
  wide,
  color = white,
  gap,
  style,
  ...rest
}: PressableProps & ButtonShape & { fill: Color }) {
  return (
    <Pressable
      {...rest}
      style={{ ...shape({ height, radius, wide, color, gap }), background: fill, ...style }}
    />
  );
}

export function OutlinedButton({
  outline,
  outlineWidth = 1,
  height,
  radius,
  wide,
  color,
  gap,
  style,
  ...rest
}: PressableProps & ButtonShape & { outline: Color; outlineWidth?: number }) {
  const edge = outlineEdge(outlineWidth, outline);
  return (
    <Pressable
      {...rest}
      style={{ ...shape({ height, radius, wide, color, gap }), ...edge, ...style }}
    />
  );
}
