// Feeds the platform's back action into the dispatcher. On Android it is Capacitor's
// backButton, and leaving is App.exitApp(). In a browser it is history back: the app keeps one
// entry of its own above its base entry, restores it when it handled back, and otherwise steps
// back past its base entry so the rider leaves.
// A browser's own back (WebKit's, and Chrome's) skips an entry that a page pushed without the
// rider's touch, together with the entry before it: the rider would leave at the first back. So
// the app's entry is first pushed from the rider's first touch or key, not at start.
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { backDispatcher } from './back_dispatcher';

const MARK = 'zamro';

export function installSystemBack(): void {
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      void backDispatcher.dispatch().then((handled) => {
        if (!handled) void App.exitApp();
      });
    });
    return;
  }
  installHistoryBack();
}

function markOf(state: unknown): string | undefined {
  return (state as { [MARK]?: string } | null)?.[MARK];
}

const ACTIVATING = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;
let waitingForTouch = false;

/** Runs `push` inside the rider's next activating input (or now, while it is active). */
function onActivation(push: () => void): void {
  if (navigator.userActivation?.isActive) return push();
  if (waitingForTouch) return;
  waitingForTouch = true;
  const listen = () => {
    if (navigator.userActivation && !navigator.userActivation.isActive) return;
    for (const type of ACTIVATING) window.removeEventListener(type, listen, true);
    waitingForTouch = false;
    push();
  };
  for (const type of ACTIVATING) window.addEventListener(type, listen, true);
}

function ensureTopEntry(): void {
  const mark = markOf(history.state);
  if (mark === 'top') return;
  if (mark !== 'base') history.replaceState({ [MARK]: 'base' }, '');
  onActivation(() => {
    if (markOf(history.state) === 'base') history.pushState({ [MARK]: 'top' }, '');
  });
}

function installHistoryBack(): void {
  ensureTopEntry();
  let leaving = false;
  // Coming back (forward, or from the back-forward cache) lands on the base entry: re-arm.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    ensureTopEntry();
  });
  window.addEventListener('popstate', (event) => {
    if (leaving) return;
    // Forward navigation back onto the app's own top entry needs nothing.
    if (markOf(event.state) === 'top') return;
    void backDispatcher.dispatch().then((handled) => {
      if (handled) {
        history.pushState({ [MARK]: 'top' }, '');
      } else {
        leaving = true;
        history.back();
        // With no page before the app, back goes nowhere: stay usable.
        setTimeout(() => {
          leaving = false;
          ensureTopEntry();
        }, 1000);
      }
    });
  });
}
