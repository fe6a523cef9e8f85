// The palette for style sheets: app_colors.css is written from this by `npm run gen:colors`
// (scripts/gen-colors.mjs), and a unit test fails when the shipped file differs.
import { moreContrastColors, paletteForCss } from './palette';

const kebab = (s: string) => s.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
const block = (colours: Record<string, string>) =>
  Object.entries(colours)
    .map(([k, v]) => `--app-${kebab(k)}:${v}`)
    .join(';');

/**
 * Every named colour as a custom property (`--app-primary`, ...), and the deeper ones under
 * `data-contrast="more"` on the root, which start-up sets on a phone that asks for more contrast.
 */
export function paletteCss(): string {
  return `:root{${block(paletteForCss)}}:root[data-contrast=more]{${block(moreContrastColors)}}\n`;
}
