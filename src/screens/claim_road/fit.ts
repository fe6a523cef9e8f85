// How the claim stages' rows give way to large text: their items stay side by side while each
// text's longest word fits beside the others, and wrap onto lines of their own once it does not.
import type { CSSProperties } from 'react';

/** A row whose items wrap onto further lines, `gap` apart, where they cannot share one. */
export const wrapping = (gap: number): CSSProperties => ({ flexWrap: 'wrap', rowGap: gap });

/**
 * A text (or a column of texts) that takes the rest of its row, but not less than its longest
 * word: short of that it moves to a line of its own, where it may take the whole width.
 */
export const growsWhole: CSSProperties = { flex: '1 1 min-content', minWidth: 0 };

/** Items that share a row equally, each moving to a line of its own once a word would not fit. */
export const sharesWhole: CSSProperties = { flex: '1 1 0', minWidth: 'min-content' };
