// The page's head script: marks the first frame to show before the body is parsed, so the
// browser paints the right prerendered screen (or none) with no script of the app loaded yet,
// and the page's language (<html lang>), which start-up reads to load the texts. The language
// holds for the life of the page, as the screens' texts do: the native shells start the app
// afresh when the phone's language changes, and the installed app takes it at its next start.
// Then it loads the app itself, once the page has loaded (the frame's font and images) and the
// frame that shows them is on the screen: the app's code does not compete with them for a slow
// line, and the app takes the frame over. The favicon and manifest links come in with it.
import { chooseLanguage } from '../platform/language';
import { headFrame, startAttribute } from './start_choice';

declare const __APP_ENTRY__: string;
/** The page's favicon and manifest links, which the build takes out of the page. */
declare const __LATE_LINKS__: Partial<HTMLLinkElement>[];

const language = chooseLanguage(navigator.languages);
if (language !== 'en') document.documentElement.lang = language;
const frame = headFrame(window, language);
document.documentElement.setAttribute(startAttribute, frame);

let loaded = false;
const loadApp = () => {
  if (loaded) return;
  loaded = true;
  const script = document.createElement('script');
  script.type = 'module';
  script.src = __APP_ENTRY__;
  document.head.append(
    script,
    ...__LATE_LINKS__.map((link) => Object.assign(document.createElement('link'), link)),
  );
};
// A frame is on the screen once the browser reports that it has painted: a task posted from
// the rAF of the frame that draws it may run before that frame is presented. After the load
// event the font and images are there, so that paint is the frame's. With no frame to show, or
// in a hidden tab, that task is the sign; a browser that never reports a paint gets the app
// after a second all the same.
const afterPaint = () => {
  if (frame === 'none' || document.hidden) return requestAnimationFrame(() => setTimeout(loadApp));
  setTimeout(loadApp, 1000);
  new PerformanceObserver((_, observer) => {
    observer.disconnect();
    loadApp();
  }).observe({ type: 'paint', buffered: true });
};
window.addEventListener('load', afterPaint);
