// The shared pieces screens are built of. What a screen repeats lives here once: a card, a
// divider, a status, the type scale's variants; a screen passes what is its own.
export { FilledButton, OutlinedButton } from './buttons';
export { Callout } from './callout';
export { DarkCard } from './dark_card';
export { DiagonalGradient, diagonalHost } from './diagonal';
export { Disc } from './disc';
export { Divider } from './divider';
export { IconPill } from './icon_pill';
export { Column, Row, holdsItsWords, restOfLine, sharesLine, type FlexProps } from './layout';
export { OutlinedCard } from './outlined_card';
export { Panel, type PanelProps } from './panel';
export { SectionHeader } from './section_header';
export { Spacer } from './spacer';
export { Stat, type StatLook } from './stat';
export { StatusPill, type StatusLookName } from './status_pill';
export { FilledTile } from './solid_shapes';
export { Card, IconTile, Pill } from './surfaces';
export { Emphasis, Text, textStyle, type TextLook, type TextProps, type TextVariant } from './text';
