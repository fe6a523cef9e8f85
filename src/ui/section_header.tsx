// A section's title, with an optional line under it and something at its end (a badge, a link).
import type { CSSProperties, ReactNode } from 'react';
import { Column, Row } from './layout';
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
    <Text as="h2" {...look} style={subtitle || trailing ? undefined : style}>
      {title}
    </Text>
  );
  if (!subtitle && !trailing) return heading;
  return (
    <Row justify="space-between" align="center" style={style}>
      {subtitle ? (
        <Column align="flex-start">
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
