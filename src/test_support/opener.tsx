// The screen beneath a pushed screen under test, so that its pops have somewhere to land.
import type { ReactNode } from 'react';
import { usePageStack } from '../platform/page_stack';

export function Opener({ next }: { next: ReactNode }) {
  const stack = usePageStack();
  return (
    <div data-screen="opener">
      <button onClick={() => stack.push(next)}>open</button>
    </div>
  );
}
