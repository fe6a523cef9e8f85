// A section's title, with an optional line under it and something at its end (a badge, a link).
import type { CSSProperties, ReactNode } from 'react';
import { Column, Row, holdsItsWords } from './layout';
import { Text, type TextLook } from './text';

export function SectionHeader({
  title,
  look,
  subtitle,
  trailing,
  style,
}: {
  title: ReactNode;
  look: TextLook;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Spacing around the header. */
  style?: CSSProperties;
}) {
  const heading = (
    <Text as="h2" {...look} style={subtitle || trailing ? { maxWidth: '100%' } : style}>
      {title}
    </Text>
  );
  if (!subtitle && !trailing) return heading;
  // Beside something at its end, the lines take the rest of the row down to their longest word;
  // where not even that fits beside it (large text), the end piece moves to a line below.
  return (
    <Row justify="space-between" align="center" style={{ flexWrap: 'wrap', rowGap: 4, ...style }}>
      <Column align="flex-start" style={{ ...holdsItsWords, flex: '1 1 0' }}>
        {heading}
        {subtitle}
      </Column>
      {trailing}
    </Row>
  );
}
