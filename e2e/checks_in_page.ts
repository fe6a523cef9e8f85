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
export const installChecks = `(() => {
  window.__checks = {};
  for (const source of ${JSON.stringify([transpiled('text_fit.ts'), transpiled('english_left.ts')])}) {
    const exports = {};
    new Function('exports', source)(exports);
    Object.assign(window.__checks, exports);
  }
})()`;

export type InPage = { __checks?: typeof TextFit & typeof EnglishLeft };

async function installed(page: Page) {
  if (!(await page.evaluate(() => '__checks' in window))) await page.evaluate(installChecks);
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

/**
 * Texts that something else is drawn over, run in the page on the whole screen in view (with a
 * sheet or a could-not-load banner floating over the screen by design, the texts of that layer):
 * along the middle of each line, whatever is hit above the text's own box and is not part of
 * it. Texts that take no touches are not hit-tested, so they are left out.
 */
export function coveredTexts(): string[] {
  const layer = [...document.querySelectorAll('[role=dialog], [data-load-failure]')].find((d) =>
    d.checkVisibility(),
  );
  const found: string[] = [];
  const walker = document.createTreeWalker(layer ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').trim();
    const el = node.parentElement!;
    if (!text || el.closest('[inert], [aria-hidden=true]')) continue;
    if (!el.checkVisibility({ visibilityProperty: true })) continue;
    if (getComputedStyle(el).pointerEvents === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const line of range.getClientRects()) {
      if (line.width < 2) continue;
      const y = line.top + line.height / 2;
      const inset = Math.min(3, line.width / 2);
      for (const x of [line.left + inset, line.left + line.width / 2, line.right - inset]) {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
        const stack = document.elementsFromPoint(x, y);
        // Where the text's own box is not hit it is cut off there, which textFaults() tells.
        const at = stack.findIndex((e) => el.contains(e));
        const over = at < 0 ? undefined : stack.slice(0, at).find((e) => !el.contains(e));
        if (over) {
          const what = (over.textContent ?? '').trim().slice(0, 30);
          found.push(`"${text.slice(0, 40)}" under <${over.tagName.toLowerCase()}> "${what}"`);
        }
      }
    }
  }
  return [...new Set(found)];
}

/** Texts drawn over by something else, by coveredTexts(). */
export const coveredOnPage = (page: Page): Promise<string[]> => page.evaluate(coveredTexts);

/**
 * How far the top page's body scrolls below the screen, run in the page: what a screenshot of
 * the whole screen adds to the viewport's height. None while a sheet is open over it (a sheet
 * belongs to the phone's own height).
 */
export function heightBelow(): number {
  if (document.querySelector('[role=dialog]')?.checkVisibility()) return 0;
  const body = [...document.querySelectorAll('[data-page-top] [data-scroll-body]')]
    .filter((el) => (el as HTMLElement).checkVisibility())
    .at(-1);
  return body ? body.scrollHeight - body.clientHeight : 0;
}
