// A line over another: a label over its figure, or a title over its detail. With a tile it
// becomes the row the stat cards and list rows are made of: the tile, the two lines taking the
// rest of the width, and anything at the end.
import type { ComponentProps, CSSProperties, ReactNode } from 'react';
import { Column, Row } from './layout';
import { IconTile } from './surfaces';
import { Text, type TextLook } from './text';

/** How a stat looks: the looks of its two lines, the space between them and their element. */
export interface StatLook {
  label: TextLook;
  value: TextLook;
  gap?: number;
  as?: 'div' | 'p';
}

export function Stat({
  label,
  value,
  look: { label: labelLook, value: valueLook, gap, as = 'div' },
  align,
  tile,
  tileGap = 16,
  trailing,
  style,
}: {
  label: ReactNode;
  value: ReactNode;
  look: StatLook;
  /** How the two lines line up with each other, when not at their start. */
  align?: 'center' | 'flex-end';
  /** The icon tile before the lines. */
  tile?: ComponentProps<typeof IconTile>;
  /** Space between the tile and the lines. */
  tileGap?: number;
  /** Something at the row's end (a badge, a button); only with a tile. */
  trailing?: ReactNode;
  /** Layout of the whole (its margins, its share of a row). */
  style?: CSSProperties;
}) {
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
  const layout = tile ? { flex: 1, minWidth: 0, marginLeft: tileGap } : style;
  const lines = align ? (
    <Column align={align} style={layout}>
      {content}
    </Column>
  ) : (
    <div style={layout}>{content}</div>
  );
  if (!tile) return lines;
  return (
    <Row align="center" style={style}>
      <IconTile {...tile} />
      {lines}
      {trailing}
    </Row>
  );
}
