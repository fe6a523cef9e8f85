// The page's head script: marks the first frame to show before the body is parsed, so the
// browser paints the right prerendered screen (or none) with no script of the app loaded yet.
import { headFrame, startAttribute } from './start_choice';

document.documentElement.setAttribute(startAttribute, headFrame(window as never));
