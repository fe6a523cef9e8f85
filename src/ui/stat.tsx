// A line over another: a label over its figure, or a title over its detail. With a tile it
// becomes the row the stat cards and list rows are made of: the tile, the two lines taking the
// rest of the width, and anything at the end.
import type { CSSProperties, ReactNode } from 'react';
import { Column, Row } from './layout';
import { Text, type TextLook } from './text';

export function Stat({
  label,
  value,
  labelLook,
  valueLook,
  gap,
  as = 'div',
  tile,
  tileGap = 16,
  trailing,
  align,
  style,
}: {
  label: ReactNode;
  value: ReactNode;
  labelLook: TextLook;
  valueLook: TextLook;
  /** Space between the two lines. */
  gap?: number;
  as?: 'div' | 'p';
  /** An icon tile before the lines, usually an IconTile. */
  tile?: ReactNode;
  /** Space between the tile and the lines. */
  tileGap?: number;
  trailing?: ReactNode;
  /** How the two lines line up with each other, when not at their start. */
  align?: 'center' | 'flex-end';
  /** Layout of the whole (its margins, its share of a row). */
  style?: CSSProperties;
}) {
  const lines = (inRow: boolean) => {
    const content = (
      <>
        <Text as={as} {...labelLook}>
          {label}
        </Text>
        <Text as={as} {...valueLook} style={gap ? { marginTop: gap } : undefined}>
          {value}
        </Text>
      </>
    );
    const layout = inRow ? { flex: 1, minWidth: 0, marginLeft: tileGap } : style;
    return align ? (
      <Column align={align} style={layout}>
        {content}
      </Column>
    ) : (
      <div style={layout}>{content}</div>
    );
  };
  if (tile === undefined) return lines(false);
  return (
    <Row align="center" style={style}>
      {tile}
      {lines(true)}
      {trailing}
    </Row>
  );
}
