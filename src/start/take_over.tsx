// Installs the root view: over the prerendered frame that the page shows, when it is this
// start's own (hydration keeps every node, so nothing flashes or moves), or afresh in #root
// once the frames are gone. #root carries `data-live` once the app's first commit is done.
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { startAttribute, type StartFrame } from './start_choice';

const whenLive: (() => void)[] = [];

/** Runs `work` once the app's first commit is done. */
export function onLive(work: () => void): void {
  whenLive.push(work);
}

function LiveMark() {
  useEffect(() => {
    document.getElementById('root')?.setAttribute('data-live', '');
    whenLive.splice(0).forEach((work) => work());
  }, []);
  return null;
}

/** The app with the mark of its first commit; a mark that renders nothing leaves the markup
 *  as it was prerendered. */
export function live(app: ReactNode): ReactNode {
  return (
    <>
      {app}
      <LiveMark />
    </>
  );
}

export function installRoot(frame: StartFrame | null, app: ReactNode): void {
  const html = document.documentElement;
  const shown = html.getAttribute(startAttribute);
  const prerendered =
    frame !== null && shown === frame
      ? document.querySelector<HTMLElement>(`[data-frame="${frame}"]`)
      : null;
  for (const other of document.querySelectorAll('[data-frame]')) {
    if (other !== prerendered) other.remove();
  }
  const root = live(app);
  if (prerendered) {
    // A transition lets React hydrate in slices, so the takeover is no long task.
    startTransition(() => {
      hydrateRoot(prerendered, root);
    });
  } else {
    freshRoot().render(root);
  }
}

/** An empty #root with no prerendered frame left in it. */
export function freshRoot(): Root {
  for (const frame of document.querySelectorAll('[data-frame]')) frame.remove();
  const html = document.documentElement;
  if (html.getAttribute(startAttribute) !== 'none') html.setAttribute(startAttribute, 'none');
  return createRoot(document.getElementById('root')!);
}
