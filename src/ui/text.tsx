// Text in one of the type scale's styles, with the few things a screen sets on top of it.
import type { CSSProperties, HTMLAttributes, ReactNode } from 'react';
import { AppTypography, type Color, type TextStyle } from '../theme/app_theme';
import { growStyle } from './layout';

export type TextVariant = keyof typeof AppTypography;

export interface TextLook {
  variant: TextVariant;
  size?: number;
  weight?: number;
  color?: Color;
  /** Letter spacing in pixels. */
  spacing?: number;
  lineHeight?: number;
  italic?: boolean;
}

/** The style of a look, for the places that need it as an object (a label inside a control). */
export function textStyle({
  variant,
  size,
  weight,
  color,
  spacing,
  lineHeight,
  italic,
}: TextLook): TextStyle {
  const s = AppTypography[variant];
  if (size !== undefined) s.fontSize = size;
  if (weight !== undefined) s.fontWeight = weight;
  if (color !== undefined) s.color = color;
  if (spacing !== undefined) s.letterSpacing = spacing;
  if (lineHeight !== undefined) s.lineHeight = lineHeight;
  if (italic) s.fontStyle = 'italic';
  return s;
}

type TextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4' | 'label' | 'strong';

export type TextProps = TextLook &
  Omit<HTMLAttributes<HTMLElement>, 'color'> & {
    as?: TextTag;
    /** Lines set at the centre (or the start) of the box, not the page's default. */
    align?: 'center' | 'start' | 'left';
    /**
     * `pre` keeps the text's spaces and its one line; `pre-wrap`, its spaces where it wraps;
     * `pre-line`, the line breaks it holds.
     */
    whiteSpace?: 'pre' | 'pre-wrap' | 'pre-line' | 'nowrap';
    /** Takes the rest of its row, wrapping where it must (as Row's `grow`). */
    grow?: boolean;
    /** Keeps its one line's width in its row: a longer text beside it wraps instead. */
    fixed?: boolean;
    /** Layout around the text (margins); the look comes from the props above. */
    style?: CSSProperties;
    children?: ReactNode;
  };

export function Text({
  as: Tag = 'span',
  variant,
  size,
  weight,
  color,
  spacing,
  lineHeight,
  italic,
  align,
  whiteSpace,
  grow,
  fixed,
  style,
  ...rest
}: TextProps) {
  const s: CSSProperties = textStyle({ variant, size, weight, color, spacing, lineHeight, italic });
  if (align !== undefined) s.textAlign = align;
  if (whiteSpace !== undefined) s.whiteSpace = whiteSpace;
  if (grow) Object.assign(s, growStyle);
  if (fixed) s.flex = 'none';
  return <Tag {...rest} style={{ ...s, ...style }} />;
}

/** A run of a paragraph set apart in its own colour and weight, at the paragraph's size. */
export function Emphasis({
  color,
  weight,
  children,
}: {
  color: Color;
  weight: number;
  children: ReactNode;
}) {
  return <span style={{ color, fontWeight: weight }}>{children}</span>;
}
