// Flex rows and columns with a gap: the arrangement nearly every section of a screen is made of.
import type { CSSProperties, HTMLAttributes, Ref } from 'react';

export type FlexProps = HTMLAttributes<HTMLDivElement> & {
  ref?: Ref<HTMLDivElement>;
  gap?: number;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  /** Takes the rest of its row, and may shrink below its content's width (its text wraps). */
  grow?: boolean;
  /** Keeps its content's size in its row: it neither grows nor gives way. */
  fixed?: boolean;
  as?: 'div' | 'section' | 'ul' | 'li' | 'main' | 'header' | 'footer';
};

/** What `grow` sets: a share of the free space, and no minimum width from the content. */
export const growStyle: CSSProperties = { flex: 1, minWidth: 0 };

/**
 * For a share of a row that wraps: no narrower than its longest word (nor wider than the line),
 * so that where the row's pieces cannot share a line (large text), the row breaks before a word
 * runs out of its box.
 */
export const holdsItsWords: CSSProperties = { minWidth: 'auto', maxWidth: '100%' };

/**
 * The part of a wrapping row (flex-wrap) that takes the rest of its line: the row goes on to a
 * new line where this part's longest word would not fit beside the others, and a word wider
 * than the whole line (a large text size) breaks.
 */
export const restOfLine: CSSProperties = {
  flex: '1 1 min-content',
  minWidth: 0,
  maxWidth: '100%',
  overflowWrap: 'break-word',
};

/** Items that share a row equally, each moving to a line of its own once its longest word would
 *  not fit. */
export const sharesLine: CSSProperties = { flex: '1 1 0', minWidth: 'min-content' };

function flex(direction: 'row' | 'column') {
  return function Flex({
    gap,
    align,
    justify,
    grow,
    fixed,
    as: Tag = 'div',
    style,
    ...rest
  }: FlexProps) {
    const s: CSSProperties = { display: 'flex' };
    if (direction === 'column') s.flexDirection = 'column';
    if (align !== undefined) s.alignItems = align;
    if (justify !== undefined) s.justifyContent = justify;
    if (gap !== undefined) s.gap = gap;
    if (grow) Object.assign(s, growStyle);
    if (fixed) s.flex = 'none';
    return <Tag {...(rest as HTMLAttributes<HTMLElement>)} style={{ ...s, ...style }} />;
  };
}

/** Children side by side. */
export const Row = flex('row');

/** Children one under another. */
export const Column = flex('column');
