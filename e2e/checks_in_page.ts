// The browser tests' screen checks (src/test_support/text_fit.ts and english_left.ts), run in a
// page of the built app: the modules themselves, their types stripped, evaluated in the page once
// per document, so both suites judge a screen by the same rules.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type * as EnglishLeft from '../src/test_support/english_left';
import type * as TextFit from '../src/test_support/text_fit';
import { untranslatedIn } from '../src/test_support/untranslated';

const transpiled = (file: string) =>
  ts.transpileModule(
    readFileSync(new URL(`../src/test_support/${file}`, import.meta.url), 'utf8'),
    {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    },
  ).outputText;
// Evaluated by the driver (not by the page's own script), so the app's policy does not apply.
const install = `(() => {
  window.__checks = {};
  for (const source of ${JSON.stringify([transpiled('text_fit.ts'), transpiled('english_left.ts')])}) {
    const exports = {};
    new Function('exports', source)(exports);
    Object.assign(window.__checks, exports);
  }
})()`;

type InPage = { __checks?: typeof TextFit & typeof EnglishLeft };

async function installed(page: Page) {
  if (!(await page.evaluate(() => '__checks' in window))) await page.evaluate(install);
}

/**
 * What does not fit on the page now, on a screen `width` wide: texts by textFaults(), small
 * controls by smallControls().
 */
export async function fitFaults(
  page: Page,
  width: number,
): Promise<{ texts: string[]; controls: string[] }> {
  await installed(page);
  return page.evaluate((w) => {
    const checks = (window as InPage).__checks!;
    return {
      texts: checks.textFaults(document.body, w),
      controls: checks.smallControls(document.body),
    };
  }, width);
}

/** Texts and accessible names on the page still in English, by englishLeft(), on a phone in
 *  `language`. */
export async function englishOnPage(
  page: Page,
  language: keyof typeof untranslatedIn = 'ta',
): Promise<string[]> {
  await installed(page);
  return page.evaluate(
    (known) => (window as InPage).__checks!.englishLeft(document.body, new Set(known)),
    [...untranslatedIn[language]],
  );
}
