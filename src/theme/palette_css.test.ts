/*
 * Keeps colours in one place by reading source files as text and matching patterns in them. The
 * shipped sheet is compared with the string paletteCss() builds; the other tests walk the tree
 * from src and expect an empty list of offending paths or names.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { paletteCss } from './palette_css';

describe('the palette for style sheets', () => {
  it('ships exactly the custom properties of the palette (npm run gen:colors writes them)', () => {
    const shipped = readFileSync(new URL('./app_colors.css', import.meta.url), 'utf8');
    expect(shipped).toBe(paletteCss());
  });

  it('is the only place a style sheet names a colour', () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    // Comments are searched too. A digit must follow rgb( or rgba(, so rgba(var(--x)) passes and
    // rgba(0, 0, 0) does not.
    const literal = /#[0-9a-f]{3,8}\b|rgba?\(\s*\d|hsla?\(/i;
    const offenders = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.css') && !path.endsWith('app_colors.css'))
      .filter((path) => literal.test(readFileSync(join(src, path), 'utf8')));
    expect(offenders).toEqual([]);
  });

  it('defines every palette colour a style sheet asks for', () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    // The character after a name tells its role: a colon marks a definition, a closing bracket a
    // use, so app_colors.css adds nothing to the names asked for.
    const defined = new Set(paletteCss().match(/--app-[a-z-]+(?=:)/g));
    const asked = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((path) => path.endsWith('.css'))
      .flatMap((path) => readFileSync(join(src, path), 'utf8').match(/--app-[a-z-]+(?=\))/g) ?? []);
    // If the pattern matched nothing, the check after this one would pass on an empty list.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((name) => !defined.has(name))).toEqual([]);
  });
});

describe('colours in code', () => {
  it("are named only in the palette, a screen's colors.ts, or the map view's own background", () => {
    const src = fileURLToPath(new URL('..', import.meta.url));
    const literal = /['"`](#[0-9a-f]{3,8}|rgba?\(\s*\d|hsla?\()/i;
    const allowed = /(^|\/)(theme\/palette\.ts|screens\/[a-z_]+\/colors\.ts|map_types\.ts)$/;
    const offenders = readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((path) => /\.tsx?$/.test(path) && !/\.test\.tsx?$/.test(path) && !allowed.test(path))
      .filter((path) => literal.test(readFileSync(join(src, path), 'utf8')));
    expect(offenders).toEqual([]);
  });
});
