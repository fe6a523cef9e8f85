// The page's head script: marks the first frame to show before the body is parsed, so the
// browser paints the right prerendered screen (or none) with no script of the app loaded yet,
// and the page's language (<html lang>), which start-up reads to load the texts. The language
// holds for the life of the page, as the screens' texts do: the native shells start the app
// afresh when the phone's language changes, and the installed app takes it at its next start.
//
// Then it loads the app: once the frame is whole on the screen, or after a short bound, never
// waiting for the page's load event. The entry and every chunk of the first screen are asked for in
// one round. Until the app is live, the frame holds what the rider does: a tap on one of its
// controls shows its press at the touch and is acted on once the app has taken the frame
// over. If the entry cannot be had after its retries, the frame gives way to the load-failure
// message, drawn here from the page's own markup.
import { chooseLanguage } from '../i18n/language';
import { retryBackoffMs } from '../platform/retry_policy';
import { headStart, heldAttribute, startAttribute } from './start_choice';

declare const __APP_ENTRY__: string;
/** The page's favicon and manifest links, which the build takes out of the page. */
declare const __LATE_LINKS__: Partial<HTMLLinkElement>[];
/** Per home screen, the code its first screen needs: JS and CSS files besides the entry. */
declare const __START_CODE__: Record<'onboarding' | 'shell', string[]>;
/** The load-failure message and its button, in each language with a catalog. */
declare const __FAILURE_TEXTS__: Record<string, [string, string] | undefined>;

/** How long the app's code waits for the frame's first paint at most. */
const paintBoundMs = 3000;
const liveAttribute = 'data-live';

const html = document.documentElement;
const language = chooseLanguage(navigator.languages);
if (language !== 'en') html.lang = language;
const { frame, home } = headStart(window, language);
html.setAttribute(startAttribute, frame);
// The frame shows once the whole page is parsed: painted in the middle of it (a slow line, a
// busy phone), it would show in part, and each part that followed would move it.
document.addEventListener('DOMContentLoaded', () => html.setAttribute('data-parsed', ''));

function hint(href: string) {
  const link = document.createElement('link');
  if (href.endsWith('.css')) Object.assign(link, { rel: 'preload', as: 'style' });
  else link.rel = 'modulepreload';
  // As the app's own preloads ask (CORS, same-origin credentials), so that one fetch serves
  // both; and the attribute as written, which they look for before adding theirs.
  link.crossOrigin = '';
  link.setAttribute('href', href);
  document.head.append(link);
}

// The rider's first tap on a control of the frame, held until the app can act on it. Later
// taps on the still frame repeat it: the app acts on one.
let held: HTMLElement | null = null;
let live = false;

const controls =
  'button,a[href],input,select,textarea,label,summary,[role=button],[role=tab],[role=switch],[role=checkbox],[role=radio],[role=link]';
const frameControl = (target: EventTarget | null) => {
  const control = target instanceof Element ? target.closest<HTMLElement>(controls) : null;
  return control?.closest('[data-frame="onboarding"],[data-frame="home"]') &&
    !control.matches(':disabled')
    ? control
    : null;
};

// The press shown as the app shows it, an ink that grows from the touch; drawn by style rules
// (app.css) on the button itself, which the app's takeover keeps as it is.
const inkGrowMs = 280;
function pressInk(event: PointerEvent) {
  const control = frameControl(event.target);
  if (!control || event.button !== 0) return;
  if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
  const rect = control.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const style = control.style;
  style.setProperty('--ink-x', `${x - radius}px`);
  style.setProperty('--ink-y', `${y - radius}px`);
  style.setProperty('--ink-d', `${radius * 2}px`);
  control.removeAttribute('data-ink');
  void control.offsetWidth;
  control.setAttribute('data-ink', 'down');
  const pressedAt = performance.now();
  const release = () => {
    for (const type of ['pointerup', 'pointercancel', 'pointerleave'])
      control.removeEventListener(type, release);
    const wait = Math.max(0, inkGrowMs - (performance.now() - pressedAt));
    style.setProperty('--ink-fade-delay', `${wait}ms`);
    control.setAttribute('data-ink', 'up');
    setTimeout(() => {
      control.removeAttribute('data-ink');
      for (const name of ['--ink-x', '--ink-y', '--ink-d', '--ink-fade-delay'])
        style.removeProperty(name);
    }, wait + 200);
  };
  for (const type of ['pointerup', 'pointercancel', 'pointerleave'])
    control.addEventListener(type, release);
}

function holdTap(event: MouseEvent) {
  if (live) return;
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest('[data-frame="failure"] [role=button]')) {
    event.preventDefault();
    loadEntry();
    return;
  }
  const control = frameControl(target);
  if (!control) return;
  // The app's handlers are not there yet, or not all of them: it is replayed to them whole.
  event.preventDefault();
  event.stopPropagation();
  if (held) return;
  held = control;
  // Start-up reads it: a tab's code can come before the app is live.
  control.setAttribute(heldAttribute, '');
}

addEventListener('click', holdTap, true);
addEventListener('pointerdown', pressInk, true);
// Back that leaves the page takes the held tap with it.
addEventListener('pagehide', () => (held = null));

function takenOver() {
  live = true;
  removeEventListener('click', holdTap, true);
  removeEventListener('pointerdown', pressInk, true);
  // The browser fetches the favicon and the manifest's icons for itself: on a slow line, asked
  // for any sooner, they would share it with the app's code.
  for (const link of __LATE_LINKS__)
    document.head.append(Object.assign(document.createElement('link'), link));
  const tap = held;
  held = null;
  tap?.removeAttribute(heldAttribute);
  // The frame's own nodes, now the app's: a tap on one that the takeover dropped is lost
  // with it.
  if (tap?.isConnected) tap.click();
}

new MutationObserver((_, observer) => {
  if (!document.getElementById('root')?.hasAttribute(liveAttribute)) return;
  observer.disconnect();
  // After the task that marked it, so that the app's first effects have all run.
  setTimeout(takenOver);
}).observe(html, { subtree: true, attributeFilter: [liveAttribute] });

function showFailure() {
  const failure = document.querySelector('[data-frame="failure"]');
  const words = __FAILURE_TEXTS__[language];
  if (failure && words) {
    failure.querySelector('[role=alert]')!.textContent = words[0];
    failure.querySelector('[role=button]')!.textContent = words[1];
  }
  held = null;
  html.setAttribute(startAttribute, 'failure');
}

// The entry, with the retries of the app's own chunks, and again whenever the browser is back
// online. A rejected import is fetched anew on the next one.
let loading = false;
let retry: ReturnType<typeof setTimeout> | undefined;
function loadEntry(attempt = 0) {
  if (loading || live) return;
  loading = true;
  clearTimeout(retry);
  import(/* @vite-ignore */ __APP_ENTRY__).then(
    () => (loading = false),
    () => {
      loading = false;
      if (attempt < retryBackoffMs.length)
        retry = setTimeout(() => loadEntry(attempt + 1), retryBackoffMs[attempt]);
      else showFailure();
    },
  );
}
addEventListener('online', () => {
  if (!live) loadEntry();
});

let started = false;
function loadApp() {
  if (started) return;
  started = true;
  [__APP_ENTRY__, ...(home ? __START_CODE__[home] : [])].forEach(hint);
  // The app takes over the frames: they must all be parsed.
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', () => loadEntry());
  else loadEntry();
}

// Once the frame is whole on the screen (its font and images in, and a frame drawn after),
// or after the bound, whichever comes first: a font or image that never comes holds back
// nothing, and the code competes with nothing the frame still needs. With no frame to show,
// or in a hidden tab, at once.
const shown = (): boolean =>
  document.fonts.check('16px Outfit', 'A') &&
  [...document.querySelectorAll<HTMLImageElement>(`[data-frame="${frame}"] img`)].every(
    (img) => img.complete,
  );
// A frame drawn is not yet a frame on the screen: where the browser reports its first
// contentful paint, the code waits for that too, so that nothing it asks for is in flight
// before the rider sees the frame.
const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
function afterFirstPaint(then: () => void) {
  if (painted() || !PerformanceObserver.supportedEntryTypes?.includes('paint')) return then();
  const observer = new PerformanceObserver(() => {
    if (!painted()) return;
    observer.disconnect();
    then();
  });
  observer.observe({ type: 'paint', buffered: true });
}
const whenWhole = () => {
  if (!html.hasAttribute('data-parsed') || !shown()) return requestAnimationFrame(whenWhole);
  requestAnimationFrame(() =>
    requestAnimationFrame(() => afterFirstPaint(() => setTimeout(loadApp))),
  );
};
if (frame === 'none' || document.hidden) loadApp();
else {
  setTimeout(loadApp, paintBoundMs);
  requestAnimationFrame(whenWhole);
}
