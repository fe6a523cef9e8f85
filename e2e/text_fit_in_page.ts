// The browser tests' checks of text that does not fit (src/test_support/text_fit.ts), run in a
// page of the built app: the module itself, its types stripped, evaluated in the page once per
// document, so both suites judge a screen by the same rules.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type * as TextFit from '../src/test_support/text_fit';

const { outputText } = ts.transpileModule(
  readFileSync(new URL('../src/test_support/text_fit.ts', import.meta.url), 'utf8'),
  { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 } },
);
// Evaluated by the driver (not by the page's own script), so the app's policy does not apply.
const install = `(() => {
  const exports = {};
  ${outputText}
  window.__textFit = exports;
})()`;

type InPage = { __textFit?: typeof TextFit };

/**
 * What does not fit on the page now, on a screen `width` wide: texts by textFaults(), small
 * controls by smallControls().
 */
export async function fitFaults(
  page: Page,
  width: number,
): Promise<{ texts: string[]; controls: string[] }> {
  if (!(await page.evaluate(() => '__textFit' in window))) await page.evaluate(install);
  return page.evaluate((w) => {
    const fit = (window as InPage).__textFit!;
    return { texts: fit.textFaults(document.body, w), controls: fit.smallControls(document.body) };
  }, width);
}
