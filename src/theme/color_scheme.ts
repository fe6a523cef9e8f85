// The root's Material 3 scheme, generated from the seed. The app ships the result
// (m3_scheme.css, checked against this by color_scheme.test.ts), not the colour library.
// It colours only what screens leave to the theme.
import {
  Hct,
  MaterialDynamicColors,
  SchemeTonalSpot,
  hexFromArgb,
} from '@material/material-color-utilities';

export const seedColor = 0xffff6b35;

const roles = {
  primary: MaterialDynamicColors.primary,
  onPrimary: MaterialDynamicColors.onPrimary,
  primaryContainer: MaterialDynamicColors.primaryContainer,
  onPrimaryContainer: MaterialDynamicColors.onPrimaryContainer,
  secondaryContainer: MaterialDynamicColors.secondaryContainer,
  surface: MaterialDynamicColors.surface,
  onSurface: MaterialDynamicColors.onSurface,
  onSurfaceVariant: MaterialDynamicColors.onSurfaceVariant,
  surfaceContainerHighest: MaterialDynamicColors.surfaceContainerHighest,
  outline: MaterialDynamicColors.outline,
  outlineVariant: MaterialDynamicColors.outlineVariant,
} as const;

export type SchemeRole = keyof typeof roles;
export type ColorScheme = Record<SchemeRole, string>;

export function schemeFromSeed(seed: number): ColorScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  const out = {} as ColorScheme;
  for (const [name, role] of Object.entries(roles) as [SchemeRole, (typeof roles)[SchemeRole]][]) {
    out[name] = hexFromArgb(role.getArgb(scheme));
  }
  return out;
}

/** CSS custom properties (`--md-primary`, ...) for the root element. */
export function schemeCss(scheme: ColorScheme): string {
  const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const lines = Object.entries(scheme).map(([k, v]) => `--md-${kebab(k)}:${v}`);
  return `:root{${lines.join(';')}}`;
}

/**
 * The app's own palette as CSS custom properties (`--app-primary`, ...), for style sheets, and
 * its deeper colours under `data-contrast="more"` on the root (set by start-up): app_colors.css
 * ships this, checked by color_scheme.test.ts.
 */
export function paletteCss(
  palette: Record<string, string>,
  moreContrast: Record<string, string>,
): string {
  const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
  const block = (colours: Record<string, string>) =>
    Object.entries(colours)
      .map(([k, v]) => `--app-${kebab(k)}:${v}`)
      .join(';');
  return `:root{${block(palette)}}:root[data-contrast=more]{${block(moreContrast)}}`;
}
