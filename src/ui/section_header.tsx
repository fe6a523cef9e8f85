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
  // Beside something at its end, the title takes the rest of the line down to its longest
  // word; where not even that fits beside it (large text), the end piece moves to a line below.
  const beside: CSSProperties = { ...holdsItsWords, flex: '1 1 0' };
  const heading = (
    <Text as="h2" {...look} style={subtitle ? undefined : trailing ? beside : style}>
      {title}
    </Text>
  );
  if (!subtitle && !trailing) return heading;
  return (
    <Row justify="space-between" align="center" style={{ flexWrap: 'wrap', rowGap: 4, ...style }}>
      {subtitle ? (
        <Column align="flex-start" style={beside}>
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
