// The shared pieces screens are built of. The numbers stay with the screens, as props.
export { FilledButton, OutlinedButton } from './buttons';
export { Callout } from './callout';
export { DarkCard } from './dark_card';
export { DiagonalGradient, diagonalHost } from './diagonal';
export { Disc } from './disc';
export { IconPill } from './icon_pill';
export { Column, Row, type FlexProps } from './layout';
export { Panel, type PanelProps } from './panel';
export { SectionHeader } from './section_header';
export { Spacer } from './spacer';
export { Stat, type StatLook } from './stat';
export { FilledTile } from './solid_shapes';
export { Card, IconTile, Pill } from './surfaces';
export { Text, textStyle, type TextLook, type TextProps, type TextVariant } from './text';
