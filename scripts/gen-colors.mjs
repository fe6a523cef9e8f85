// Writes src/theme/app_colors.css, the palette as style sheets see it, from src/theme/palette.ts.
// Run after changing a colour: npm run gen:colors
import { writeFileSync } from 'node:fs';
import { runnerImport } from 'vite';

const target = new URL('../src/theme/app_colors.css', import.meta.url);
const { module } = await runnerImport('/src/theme/palette_css.ts', {
  root: new URL('..', import.meta.url).pathname,
  configFile: false,
  logLevel: 'warn',
});
writeFileSync(target, module.paletteCss());
console.log('wrote src/theme/app_colors.css');
