import type { CSSProperties } from 'react';
// The same colours for style sheets, as --app-* custom properties.
import './app_colors.css';
import { AppColors, black, white, type Color } from './palette';

export type { Color };

/** The colour with its alpha replaced by `opacity` (0 to 1), whatever alpha it had. */
export function withOpacity(color: Color, opacity: number): Color {
  const rgb = parseRgb(color);
  const p = Math.min(1, Math.max(0, opacity));
  return `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${+p.toFixed(4)})`;
}

function parseRgb(color: Color): [number, number, number] {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex) {
    const n = parseInt(hex[1], 16);
    return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
  }
  const fn = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/i.exec(color);
  if (fn) return [Number(fn[1]), Number(fn[2]), Number(fn[3])];
  throw new Error(`Unsupported colour: ${color}`);
}

export {
  AppColors,
  black,
  brandDeepMaroon,
  designedColors,
  orDeeper,
  sharedColors,
  textOpacity,
  transparent,
  white,
} from './palette';

/** A text style: the CSS subset the type scale sets. */
export type TextStyle = Pick<
  CSSProperties,
  'fontFamily' | 'fontSize' | 'fontWeight' | 'color' | 'letterSpacing' | 'lineHeight' | 'fontStyle'
>;

export const fontFamily = "'Outfit', system-ui, sans-serif";

function style(
  fontSize: number,
  fontWeight: number,
  color: Color,
  letterSpacing?: number,
  lineHeight?: number,
): TextStyle {
  const s: TextStyle = { fontFamily, fontSize, fontWeight, color, fontStyle: 'normal' };
  if (letterSpacing !== undefined) s.letterSpacing = letterSpacing;
  if (lineHeight !== undefined) s.lineHeight = lineHeight;
  return s;
}

/**
 * The type scale. Each access returns a fresh style, so a copy
 * (`{ ...AppTypography.h1, color }`) touches nothing else.
 */
export const AppTypography = {
  get h1() {
    return style(26, 700, AppColors.textPrimary, -0.3, 1.2);
  },
  /** The h1 a little smaller: a screen's heading over a form, a summary's amount. */
  get headline() {
    return style(24, 700, AppColors.textPrimary, -0.3, 1.2);
  },
  get h2() {
    return style(20, 700, AppColors.textPrimary, undefined, 1.2);
  },
  /** Between h2 and h1: a hero card's place name, a large amount. */
  get title() {
    return style(22, 600, AppColors.textPrimary, undefined, 1.2);
  },
  get h3() {
    return style(18, 600, AppColors.textPrimary, undefined, 1.2);
  },
  /** A heading at the body's size: a card's own title. */
  get h4() {
    return style(16, 600, AppColors.textPrimary, undefined, 1.2);
  },
  get bodyLarge() {
    return style(16, 500, AppColors.textPrimary, undefined, 1.4);
  },
  get bodyMedium() {
    return style(14, 500, AppColors.textSecondary, undefined, 1.4);
  },
  get bodySmall() {
    return style(13, 400, AppColors.textSecondary, undefined, 1.4);
  },
  get small() {
    return style(12, 600, AppColors.textMuted, 0.3);
  },
  /** A label at the body's size on the small style's one line, beside its value in a row. */
  get rowLabel() {
    return style(14, 500, AppColors.textSecondary, 0.3);
  },
  // Below the body sizes, the small style at smaller sizes: a caption under a title, the
  // capital labels and badges, and the tiniest tags.
  get caption() {
    return style(11, 600, AppColors.textMuted, 0.3);
  },
  get label() {
    return style(10, 600, AppColors.textMuted, 0.3);
  },
  get tag() {
    return style(9, 600, AppColors.textMuted, 0.3);
  },
  /** A title or a figure at hero size: an amount, the orders an hour, a welcome. */
  get display() {
    return style(32, 700, AppColors.textPrimary, -0.3, 1.2);
  },
};

export interface BoxShadow {
  color: Color;
  offsetX: number;
  offsetY: number;
  blurRadius: number;
  spreadRadius: number;
}

export const AppStyles = {
  get softShadow(): BoxShadow[] {
    return [
      { color: withOpacity(black, 0.04), offsetX: 0, offsetY: 3, blurRadius: 8, spreadRadius: 0 },
    ];
  },
  get premiumShadow(): BoxShadow[] {
    return [
      {
        color: withOpacity(AppColors.primary, 0.12),
        offsetX: 0,
        offsetY: 8,
        blurRadius: 16,
        spreadRadius: 0,
      },
    ];
  },
};

/** CSS `box-shadow` for a shadow list. */
export function shadowCss(shadows: BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  return shadows
    .map((s) => `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`)
    .join(', ');
}

/** Shorthand for a single shadow, in the order the screens state them. */
export function shadow(color: Color, offsetY: number, blurRadius: number, spreadRadius = 0) {
  return shadowCss([{ color, offsetX: 0, offsetY, blurRadius, spreadRadius }]);
}

/**
 * A line `width` wide along the inside of a box's edge, where a border of that width would be.
 * Chromium floors a fractional border width (1.5 draws as 1); a shadow is drawn as given. The
 * box takes the border's space as padding, so its size stays as the border would leave it.
 */
export function insetOutline(width: number, color: Color): string {
  return `inset 0 0 0 ${width}px ${color}`;
}

/**
 * An outline of `width` along a box's edge: a border when the width is whole, else drawn inside
 * the edge (Chromium floors a fractional border width).
 */
export function outlineEdge(width: number, color: Color): CSSProperties {
  return Number.isInteger(width)
    ? { border: `${width}px solid ${color}` }
    : { boxShadow: insetOutline(width, color) };
}

/** Two-stop linear gradient between two corners or edges. */
export function linearGradient(direction: string, ...stops: GradientStop[]): string {
  return `linear-gradient(${direction}, ${gradientStops(stops)})`;
}

/** A colour of a gradient, at a place from 0 to 1 where it is not spread evenly. */
export type GradientStop = Color | readonly [Color, number];

/** The stops as CSS lists them. */
export function gradientStops(stops: readonly GradientStop[]): string {
  return stops.map((s) => (typeof s === 'string' ? s : `${s[0]} ${s[1] * 100}%`)).join(', ');
}

/** The brand gradient: maroon at the top-left corner to the accent at the bottom-right. */
export const brandStops: readonly GradientStop[] = [AppColors.brandMaroon, AppColors.primary];

/** The brand gradient on a square, where CSS's own corner-to-corner gradient is the design's. */
export const brandGradient = linearGradient('to bottom right', ...brandStops);

/** The card surface: white, a hairline outline, rounded corners and the soft shadow. */
export function cardSurface(radius = 16): CSSProperties {
  return {
    background: white,
    border: `1px solid ${AppColors.border}`,
    borderRadius: radius,
    boxShadow: shadowCss(AppStyles.softShadow),
  };
}

/** A tinted pill: a capsule filled with a meaning colour at low opacity. */
export function tintedPill(
  color: Color,
  { opacity = 0.1, outline = false }: { opacity?: number; outline?: boolean } = {},
): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    background: withOpacity(color, opacity),
    border: outline ? `1px solid ${withOpacity(color, 0.2)}` : undefined,
    borderRadius: 999,
    padding: '4px 8px',
  };
}

/** A tinted icon tile: a rounded square (or circle) of a meaning colour at low opacity. */
export function tintedTile(
  color: Color,
  {
    opacity = 0.1,
    radius = 10,
    padding = 8,
  }: { opacity?: number; radius?: number; padding?: number } = {},
): CSSProperties {
  return {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    background: withOpacity(color, opacity),
    borderRadius: radius,
    padding,
  };
}

/** The title style of a tab top bar. */
export function topBarTitleStyle(): TextStyle {
  return {
    ...AppTypography.small,
    fontWeight: 900,
    letterSpacing: 2.0,
    color: AppColors.textPrimary,
  };
}
