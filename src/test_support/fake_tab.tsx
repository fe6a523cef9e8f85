// Stand-ins for the tab screens, so shell tests exercise the stacks without the real pages:
// each first screen can push pages and open a sheet, and every page keeps a counter to show
// kept state. A first screen can be made slow to render (`fakeTabCost`), as a real tab with
// its maps and cards is on a slow phone, and each page notes when it is committed.
import { useLayoutEffect, useState } from 'react';
import { ModalSheet, useModalSheet } from '../platform/modal_sheet';
import { usePageStack } from '../platform/page_stack';

/** How long each of a first screen's parts spins while it renders, and which have begun. */
export const fakeTabCost = { partMs: 0, parts: 30, begun: new Set<string>() };

/** Pages in the order they were committed, each with the pages there when it was. */
export const fakeCommits: { page: string; present: string[] }[] = [];

const pageNames = () =>
  [...document.querySelectorAll('[data-testid*="-page-"]')].map((el) =>
    el.getAttribute('data-testid')!,
  );

function SlowPart({ name }: { name: string }) {
  fakeTabCost.begun.add(name);
  const until = performance.now() + fakeTabCost.partMs;
  while (performance.now() < until) {
    // Spins, as a render that takes its time does.
  }
  return null;
}

function FakePage({ name, depth }: { name: string; depth: number }) {
  const stack = usePageStack();
  const sheet = useModalSheet();
  const [count, setCount] = useState(0);
  const [cost] = useState(() => (depth === 0 ? fakeTabCost.partMs : 0));
  useLayoutEffect(() => {
    fakeCommits.push({ page: `${name}-page-${depth}`, present: pageNames() });
  }, [name, depth]);
  return (
    <div data-testid={`${name}-page-${depth}`} style={{ position: 'relative', height: '100%' }}>
      <span>{`${name} page ${depth}`}</span>
      <button onClick={() => setCount(count + 1)}>{`count ${name} ${depth}: ${count}`}</button>
      <button onClick={() => stack.push(<FakePage name={name} depth={depth + 1} />)}>
        {`push ${name}`}
      </button>
      <button onClick={sheet.show}>{`sheet ${name}`}</button>
      <ModalSheet sheet={sheet} label={`${name} sheet`}>
        <button>{`in ${name} sheet`}</button>
      </ModalSheet>
      {cost > 0 &&
        Array.from({ length: fakeTabCost.parts }, (_, i) => <SlowPart key={i} name={name} />)}
    </div>
  );
}

export function fakeTab(exportName: string, name: string) {
  return { [exportName]: () => <FakePage name={name} depth={0} /> };
}
