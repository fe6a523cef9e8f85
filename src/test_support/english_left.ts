// English still on a screen that should speak Tamil: a text wired past the catalog shows up
// here, as its English wording (the texts Tamil words the same, such as "AI", are not counted).
import { ta } from '../i18n/ta';
import { englishTexts } from '../i18n/texts';

const plain = (text: string) => text.replace(/<\/?b>/g, '');

const worded = new Set(englishTexts.filter((text) => ta[text] !== text).map(plain));

/** The English texts shown or named under `root`, each once. */
export function englishLeft(root: Element): string[] {
  const left = new Set<string>();
  for (const el of root.querySelectorAll('*')) {
    const readings = [el.textContent, el.getAttribute('aria-label'), el.getAttribute('title')];
    for (const reading of readings) {
      const text = reading?.trim();
      if (text && worded.has(text)) left.add(text);
    }
  }
  return [...left];
}
