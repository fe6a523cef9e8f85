// The English texts that read otherwise in Tamil, as a screen shows them (marks and line breaks
// gone; texts with values left out, since they never show as written): what englishLeft() looks
// for. Texts Tamil words the same ("AI", "UPI") are not among them.
import { ta } from '../i18n/ta';
import { englishTexts } from '../i18n/texts';

const shown = (text: string) =>
  text
    .replace(/<\/?b>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

export const untranslated: ReadonlySet<string> = new Set(
  englishTexts.filter((text) => !text.includes('{') && shown(ta[text]) !== shown(text)).map(shown),
);
