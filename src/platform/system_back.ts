// Feeds the platform's back action into the dispatcher. On Android it is Capacitor's
// backButton, and leaving is App.exitApp(). In a browser it is history back: while something
// in the app would handle back, the app keeps entries of its own above its base entry, two of
// them, so that a second press that comes before the first is answered still lands on one;
// each press is handled in turn, and the entries are put back at once. When nothing in the
// app would handle back, the app keeps no entry of its own, so back is the platform's: it
// steps past the app, and in an installed app opened on its own it closes it.
// A browser's own back (WebKit's, and Chrome's) skips an entry that a page pushed without the
// rider's touch, together with the entry before it: the rider would leave at the first back. So
// entries that are not put back after a press wait for the rider's next touch or key.
import { isNativeShell } from './native_shell';
import { backDispatcher } from './back_dispatcher';

const MARK = 'zamro';
/** The app's own entries above its base entry while back has something to do. */
const DEPTH = 2;

export function installSystemBack(): void {
  if (isNativeShell(window)) {
    // The shells carry the plugin in their package: a browser never fetches it.
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        void backDispatcher.dispatch().then((handled) => {
          if (!handled) void App.exitApp();
        });
      }),
    );
    return;
  }
  installHistoryBack();
}

/** The level of an entry: 0 for the app's base entry, 1..DEPTH for its own entries above. */
function levelOf(state: unknown): number | undefined {
  const level = (state as { [MARK]?: unknown } | null)?.[MARK];
  return typeof level === 'number' ? level : undefined;
}

const ACTIVATING = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;
let waitingForTouch = false;

/** Runs `push` inside the rider's next activating input (or now, while one is active). */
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

function installHistoryBack(): void {
  let level = levelOf(history.state) ?? 0;
  if (levelOf(history.state) === undefined) history.replaceState({ [MARK]: 0 }, '');
  // A step of our own through history is under way: its popstate is no back press.
  let stepping = false;
  // A step back past the app is under way.
  let leaving = false;

  /** Keeps the app's own entries exactly while something in the app would handle back. */
  const sync = (afterPress = false) => {
    if (leaving || stepping) return;
    if (backDispatcher.wouldHandle()) {
      if (level >= DEPTH) return;
      const push = () => {
        if (leaving || stepping || !backDispatcher.wouldHandle()) return;
        while (level < DEPTH) history.pushState({ [MARK]: ++level }, '');
      };
      if (afterPress) push();
      else onActivation(push);
    } else if (level > 0) {
      stepping = true;
      history.go(-level);
    }
  };
  const leave = () => {
    leaving = true;
    // To the entry before the base; with none, this does nothing and the platform's next
    // back is its own.
    history.go(-(level + 1));
    setTimeout(() => {
      leaving = false;
      sync();
    }, 1000);
  };
  let queued = false;
  backDispatcher.onChange(() => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      sync();
    });
  });

  // Coming back (forward, or from the back-forward cache): take stock again.
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    leaving = false;
    stepping = false;
    level = levelOf(history.state) ?? 0;
    sync();
  });
  window.addEventListener('popstate', (event) => {
    const now = levelOf(event.state) ?? 0;
    // One popstate is one press: a second press queued before our entries went back is
    // measured from where the first left, so the levels it skips say nothing.
    const back = now < level;
    level = now;
    if (leaving) return;
    if (stepping || !back) {
      stepping = false;
      sync();
      return;
    }
    if (!backDispatcher.wouldHandle()) {
      leave();
      return;
    }
    // The entries go back first, so that a press right after this one lands on one too.
    sync(true);
    void backDispatcher.dispatch().then((handled) => {
      if (!handled && !leaving) leave();
    });
  });
}
