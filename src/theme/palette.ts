// The app's colours, and nothing else: the build config reads them too (the page's and the
// installed app's colours), so this module imports nothing.

/** A CSS colour string: `#RRGGBB`, or `rgba(...)` once an opacity is applied. */
export type Color = string;

export const white: Color = '#FFFFFF';
export const black: Color = '#000000';
export const transparent: Color = 'rgba(0, 0, 0, 0)';

/** The palette as designed. */
export const designedColors = {
  primary: '#FF6A2A',
  textPrimary: '#111827',
  textSecondary: '#6B7280',
  textMuted: '#9CA3AF',
  border: '#E5E7EB',
  background: '#F9FAFB',
  success: '#10B981',
  info: '#3B82F6',
  danger: '#EF4444',
  warning: '#F59E0B',
  brandMaroon: '#8A0F3C',
} as const satisfies Record<string, Color>;

export type PaletteName = keyof typeof designedColors;

/**
 * Deeper colours for a phone that asks for more contrast (in sunlight): each, as text on white,
 * on the page and on its own tint up to 20%, and white text on it, reaches 4.5:1.
 */
export const moreContrastColors = {
  primary: '#A8380B',
  textSecondary: '#374151',
  textMuted: '#4B5563',
  success: '#065F46',
  info: '#1D4ED8',
  danger: '#B91C1C',
  warning: '#92400E',
} as const satisfies Partial<Record<PaletteName, Color>>;

/**
 * Whether the phone asks for more contrast (Android's high-contrast text, iOS's Increase
 * Contrast). Read once, as the app loads, so that every colour worked out from the palette
 * agrees; a change of the setting applies from the next start. Off where there is no window
 * (the build's own render of the first frames).
 */
export const moreContrast: boolean =
  typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches;

export const AppColors: Readonly<Record<PaletteName, Color>> = moreContrast
  ? { ...designedColors, ...moreContrastColors }
  : designedColors;

/** A screen's own colour, or the deeper one it takes when the phone asks for more contrast. */
export function orDeeper(designed: Color, deeper: Color): Color {
  return moreContrast ? deeper : designed;
}

/** Translucent text is drawn solid when the phone asks for more contrast. */
export function textOpacity(opacity: number): number {
  return moreContrast ? 1 : opacity;
}

/** Colours outside the designed palette that more than one screen draws with. */
export const sharedColors = {
  /** HOME's "Low" legend dot and RADAR's first monitoring source. */
  brightBlue: '#2196F3',
  /** HOME's festival driver and the warm end of RADAR's gauge arc. */
  deepOrange: '#FF7A00',
} as const satisfies Record<string, Color>;

/** The deepest maroon of the first-run gradient, also the system bars' colour as the app opens. */
export const brandDeepMaroon: Color = '#6B0A2E';

/** Colours that only style sheets use. */
export const sheetColors = {
  // The zone sheet's scrim and the map's credit.
  scrim: 'rgba(0, 0, 0, 0.54)',
  attributionPaper: 'rgba(255, 255, 255, 0.85)',
  attributionInk: 'rgba(0, 0, 0, 0.75)',
  // The page's own text and caret, under what the screens colour themselves.
  pageInk: '#231917',
  caret: '#8F4C35',
  // The Smart Rider Mode switch when off: its track, and its outline and handle.
  switchTrack: '#F1DFDA',
  switchOutline: '#85736E',
} as const satisfies Record<string, Color>;

/** Every named colour, as style sheets see them (`--app-primary`, `--app-white`, ...). */
export const paletteForCss = {
  ...designedColors,
  brandDeepMaroon,
  white,
  black,
  ...sheetColors,
} as const;
