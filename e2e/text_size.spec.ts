// The phone's text size reaches the page: nothing the build ships fixes text-size-adjust, which
// would undo the browser's own text scaling (Chrome's on Android, older web views' text zoom),
// and in a browser nothing sets it while the app runs.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, openRegistered, test } from './support';

const outDir = process.env.E2E_DIST ?? 'dist';
// As a style sheet writes it, as a script sets it (a style object's key, or setProperty), minified.
const pinned = /text-?size-?adjust["'`]?\s*[:,]\s*["'`]?\s*(none|100%)/i;

test('no style sheet, page or script of the build fixes the text scale', () => {
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    /\.(css|html|js)$/.test(name),
  );
  expect(files.filter((name) => name.endsWith('.css')).length).toBeGreaterThan(0);
  expect(files.filter((name) => pinned.test(readFileSync(join(outDir, name), 'utf8')))).toEqual([]);
});

test('in a browser every element of the running app leaves the text scale to the browser', async ({
  page,
}) => {
  await openRegistered(page);
  // Every tab made, so that each screen's styles are in the page.
  await expect(page.locator('[role=tabpanel][data-laid-out]')).toHaveCount(5);
  const fixed = await page.evaluate(() => [
    ...new Set(
      [document.documentElement, ...document.querySelectorAll('*')]
        .map((el) => [
          el.tagName,
          getComputedStyle(el).getPropertyValue('-webkit-text-size-adjust'),
        ])
        .filter(([, value]) => value !== 'auto')
        .map(([tag, value]) => `${tag}: ${value}`),
    ),
  ]);
  expect(fixed).toEqual([]);
});
