// The shared pieces screens are built of. The numbers stay with the screens, as props.
export { FilledButton, OutlinedButton } from './buttons';
export { Column, Row, type FlexProps } from './layout';
export { SectionHeader } from './section_header';
export { Card, IconTile, Pill } from './surfaces';
export { Text, textStyle, type TextLook, type TextProps, type TextVariant } from './text';
