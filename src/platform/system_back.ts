// Feeds the platform's back action into the dispatcher. On Android it is Capacitor's
// backButton, and leaving is App.exitApp(). In a browser it is history back: the app keeps one
// entry of its own above its base entry, restores it when it handled back, and otherwise steps
// back past its base entry so the rider leaves.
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

function ensureTopEntry(): void {
  const mark = markOf(history.state);
  if (mark === 'top') return;
  if (mark !== 'base') history.replaceState({ [MARK]: 'base' }, '');
  history.pushState({ [MARK]: 'top' }, '');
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
