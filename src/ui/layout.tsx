// Flex rows and columns with a gap: the arrangement nearly every section of a screen is made of.
import type { CSSProperties, HTMLAttributes, Ref } from 'react';

export type FlexProps = HTMLAttributes<HTMLDivElement> & {
  ref?: Ref<HTMLDivElement>;
  gap?: number;
  align?: CSSProperties['alignItems'];
  justify?: CSSProperties['justifyContent'];
  as?: 'div' | 'section' | 'ul' | 'li' | 'main' | 'header' | 'footer';
};

function flex(direction: 'row' | 'column') {
  return function Flex({ gap, align, justify, as: Tag = 'div', style, ...rest }: FlexProps) {
    const s: CSSProperties = { display: 'flex' };
    if (direction === 'column') s.flexDirection = 'column';
    if (align !== undefined) s.alignItems = align;
    if (justify !== undefined) s.justifyContent = justify;
    if (gap !== undefined) s.gap = gap;
    return <Tag {...(rest as HTMLAttributes<HTMLElement>)} style={{ ...s, ...style }} />;
  };
}

/** Children side by side. */
export const Row = flex('row');

/** Children one under another. */
export const Column = flex('column');
