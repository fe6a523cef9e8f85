// The app's colours, and nothing else: the build config reads them too (the page's and the
// installed app's colours), so this module imports nothing.

/** A CSS colour string: `#RRGGBB`, or `rgba(...)` once an opacity is applied. */
export type Color = string;

export const white: Color = '#FFFFFF';
export const black: Color = '#000000';
export const transparent: Color = 'rgba(0, 0, 0, 0)';

export const AppColors = {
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

/** The deepest maroon of the first-run gradient, also the system bars' colour as the app opens. */
export const brandDeepMaroon: Color = '#6B0A2E';

/** Translucent colours that only style sheets use: the sheet's scrim and the map's credit. */
export const sheetColors = {
  scrim: 'rgba(0, 0, 0, 0.54)',
  attributionPaper: 'rgba(255, 255, 255, 0.85)',
  attributionInk: 'rgba(0, 0, 0, 0.75)',
} as const satisfies Record<string, Color>;

/** Every named colour, as style sheets see them (`--app-primary`, `--app-white`, ...). */
export const paletteForCss = {
  ...AppColors,
  brandDeepMaroon,
  white,
  black,
  ...sheetColors,
} as const;
