// Installs the root view: over the prerendered frame that the page shows, when it is this
// start's own (hydration keeps every node, so nothing flashes or moves), or afresh in #root
// once the frames are gone.
import { startTransition, type ReactNode } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import { startAttribute, type StartFrame } from './start_choice';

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
  // A transition lets React hydrate in slices, so the takeover is no long task.
  if (prerendered) {
    startTransition(() => {
      hydrateRoot(prerendered, app);
    });
  } else {
    html.setAttribute(startAttribute, 'none');
    createRoot(document.getElementById('root')!).render(app);
  }
}
