// How the claim stages' rows give way to large text: their items stay side by side while each
// text's longest word fits beside the others (restOfLine, sharesLine), and wrap onto lines of
// their own once it does not.
import type { CSSProperties } from 'react';

/** A row whose items wrap onto further lines, `gap` apart, where they cannot share one. */
export const wrapping = (gap: number): CSSProperties => ({ flexWrap: 'wrap', rowGap: gap });
