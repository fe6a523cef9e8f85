// The application root: the root page stack, which starts with the home screen chosen at
// start-up, and the root's place in the back order.
import { useEffect, useRef, type ReactNode } from 'react';
import { BackLayer, backDispatcher } from './platform/back_dispatcher';
import { PageStack, type PageStackHandle } from './platform/page_stack';
import { failureBanner } from './theme/load_failure';
import { scrollBodySections } from './theme/scroll_body';

export function AppRoot({ home }: { home: ReactNode }) {
  const root = useRef<PageStackHandle>(null);
  useEffect(
    () =>
      backDispatcher.register(
        BackLayer.root,
        () => root.current?.pop() ?? false,
        () => root.current?.canPop() ?? false,
      ),
    [],
  );
  return (
    <PageStack
      ref={root}
      initial={home}
      label="root"
      parts={scrollBodySections}
      failure={failureBanner}
    />
  );
}
