// Stand-ins for the tab screens, so shell tests exercise the stacks without the real pages:
// each first screen can push pages, and every page keeps a counter to show kept state.
import { useState } from 'react';
import { usePageStack } from '../platform/page_stack';

function FakePage({ name, depth }: { name: string; depth: number }) {
  const stack = usePageStack();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={`${name}-page-${depth}`}>
      <span>{`${name} page ${depth}`}</span>
      <button onClick={() => setCount(count + 1)}>{`count ${name} ${depth}: ${count}`}</button>
      <button onClick={() => stack.push(<FakePage name={name} depth={depth + 1} />)}>
        {`push ${name}`}
      </button>
    </div>
  );
}

export function fakeTab(exportName: string, name: string) {
  return { [exportName]: () => <FakePage name={name} depth={0} /> };
}
