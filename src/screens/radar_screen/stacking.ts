// A label and its figure share a line while they fit; else the figure goes under the label,
// still at the end (large text).
import type { CSSProperties } from 'react';

export const labelThenFigure: CSSProperties = { flexWrap: 'wrap', columnGap: 12 };

/** The figure's side: at the end of its line, alone or not. */
export const atTheEnd: CSSProperties = { marginLeft: 'auto' };
