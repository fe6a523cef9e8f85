// The page's head script: marks the first frame to show before the body is parsed, so the
// browser paints the right prerendered screen (or none) with no script of the app loaded yet,
// and the page's language (<html lang>), which start-up reads to load the texts. The language
// holds for the life of the page, as the screens' texts do: the native shells start the app
// afresh when the phone's language changes, and the installed app takes it at its next start.
// Then it loads the app itself, once the page has loaded (the frame's font and images) and the
// frame that shows them is painted: the app's code does not compete with them for a slow line,
// and the app takes the frame over.
import { chooseLanguage } from '../platform/language';
import { headFrame, startAttribute } from './start_choice';

declare const __APP_ENTRY__: string;

const language = chooseLanguage(navigator.languages);
if (language === 'ta') document.documentElement.lang = 'ta';
document.documentElement.setAttribute(startAttribute, headFrame(window, language));

const loadApp = () => {
  const script = document.createElement('script');
  script.type = 'module';
  script.crossOrigin = '';
  script.src = __APP_ENTRY__;
  document.head.append(script);
};
// A task posted from a frame's rAF callback runs once that frame is painted.
const afterNextPaint = () => requestAnimationFrame(() => setTimeout(loadApp));
if (document.readyState === 'complete') afterNextPaint();
else window.addEventListener('load', afterNextPaint, { once: true });
