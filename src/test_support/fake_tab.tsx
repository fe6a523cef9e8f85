// Stand-ins for the tab screens, so shell tests exercise the stacks without the real pages:
// each first screen can push pages and open a sheet, and every page keeps a counter to show
// kept state.
import { useState } from 'react';
import { ModalSheet, useModalSheet } from '../platform/modal_sheet';
import { usePageStack } from '../platform/page_stack';

function FakePage({ name, depth }: { name: string; depth: number }) {
  const stack = usePageStack();
  const sheet = useModalSheet();
  const [count, setCount] = useState(0);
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
    </div>
  );
}

export function fakeTab(exportName: string, name: string) {
  return { [exportName]: () => <FakePage name={name} depth={0} /> };
}
