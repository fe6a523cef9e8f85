// A section's title, with an optional line under it and something at its end (a badge, a link).
import type { CSSProperties, ReactNode } from 'react';
import { Column, Row, restOfLine } from './layout';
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
    <Text as="h2" {...look} style={subtitle ? undefined : trailing ? restOfLine : style}>
      {title}
    </Text>
  );
  if (!subtitle && !trailing) return heading;
  // Where the title's longest word and the end cannot share a line (a large text size), the
  // end goes under the title.
  return (
    <Row justify="space-between" align="center" style={{ flexWrap: 'wrap', rowGap: 8, ...style }}>
      {subtitle ? (
        <Column align="flex-start" style={restOfLine}>
          {heading}
          {subtitle}
        </Column>
      ) : (
        heading
      )}
      {trailing}
    </Row>
  );
}
