// The page's head script: marks the first frame to show before the body is parsed, so the
// browser paints the right prerendered screen (or none) with no script of the app loaded yet.
// Then it loads the app itself, once the page has loaded (the frame's font and images) and the
// frame that shows them is on the screen: the app's code does not compete with them for a slow
// line, and the app takes the frame over. The favicon and manifest links come in with it.
import { headFrame, startAttribute } from './start_choice';

declare const __APP_ENTRY__: string;
/** The page's favicon and manifest links, which the build takes out of the page. */
declare const __LATE_LINKS__: Partial<HTMLLinkElement>[];

const frame = headFrame(window);
document.documentElement.setAttribute(startAttribute, frame);

const loadApp = () => {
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
// in a hidden tab, that task is the sign.
const afterPaint = () =>
  frame !== 'none' && !document.hidden
    ? new PerformanceObserver((_, observer) => {
        observer.disconnect();
        loadApp();
      }).observe({ type: 'paint', buffered: true })
    : requestAnimationFrame(() => setTimeout(loadApp));
window.addEventListener('load', afterPaint);
