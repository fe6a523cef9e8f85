// A screen on a test page stack, above pages that pushed it, so that its pushes and pops have
// somewhere to go; and the readings the claim screens' tests take of that stack.
import type { ReactNode } from 'react';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { PageStack, usePageStack } from '../platform/page_stack';

/** A page named `name` with one button that pushes `next`. */
function Opener({ name, next }: { name: string; next: ReactNode }) {
  const stack = usePageStack();
  return (
    <div data-screen={name}>
      <button onClick={() => stack.push(next)}>{`open from ${name}`}</button>
    </div>
  );
}

/** Renders `screen` `width` wide, pushed in turn from each of the pages `under`, first first. */
export async function renderOnStack(
  screen: ReactNode,
  { width = 412, under = [] as string[] } = {},
) {
  const initial = under.reduceRight<ReactNode>(
    (next, name) => <Opener name={name} next={next} />,
    screen,
  );
  const result = await render(
    <div style={{ width, height: 900 }}>
      <PageStack initial={initial} />
    </div>,
  );
  for (const name of under) await page.getByRole('button', { name: `open from ${name}` }).click();
  return result;
}

export const pages = () => document.querySelectorAll('[data-page]').length;

export const topScreen = () =>
  document.querySelector('[data-page-top] [data-screen]')?.getAttribute('data-screen');

/** Where the top page's first section stands inside its scroll body: left, right and top. */
export function firstSectionInsets() {
  const body = document.querySelector('[data-page-top] [data-scroll-body]')!;
  const frame = body.getBoundingClientRect();
  const first = body.firstElementChild!.firstElementChild!.getBoundingClientRect();
  return {
    left: first.left - frame.left,
    right: frame.right - first.right,
    top: first.top - frame.top,
  };
}
