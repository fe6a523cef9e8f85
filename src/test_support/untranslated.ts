// The English texts that read otherwise in a language, as a screen shows them (marks and line
// breaks gone; texts with values left out, since they never show as written): what
// englishLeft() looks for. Texts a language words the same ("AI", "UPI") are not among them.
import { hi } from '../i18n/hi';
import { ta } from '../i18n/ta';
import { englishTexts, type Catalog } from '../i18n/texts';

const shown = (text: string) =>
  text
    .replace(/<\/?b>/g, '')
    .replace(/\s+/g, ' ')
    .trim();

const readOtherwise = (catalog: Catalog): ReadonlySet<string> =>
  new Set(
    englishTexts
      .filter((text) => !text.includes('{') && shown(catalog[text]) !== shown(text))
      .map(shown),
  );

/** Those of Tamil. */
export const untranslated = readOtherwise(ta);

/** Those of each language but English. */
export const untranslatedIn = { ta: untranslated, hi: readOtherwise(hi) };
