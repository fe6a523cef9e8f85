// A claim timeline: a list of entries, each a marker with a line down to the next entry's
// marker, and the entry's text beside it.
import type { ReactNode } from 'react';
import type { Color } from '../../theme/app_theme';
import { Column, Row } from '../../ui';

export function Timeline({ children }: { children: ReactNode }) {
  return (
    <ol data-timeline="" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {children}
    </ol>
  );
}

export function TimelineRow({
  marker,
  lineColor,
  lineLength,
  isLast,
  space,
  children,
}: {
  marker: ReactNode;
  lineColor: Color;
  /** A fixed length; without one the line fills the row under the marker. */
  lineLength?: number;
  /** The last entry has neither the line nor the space under its text. */
  isLast: boolean;
  /** Empty space under the text, which sets how far the next marker stands. */
  space: number;
  children: ReactNode;
}) {
  return (
    <Row as="li" gap={16} align="stretch">
      <Column align="center" fixed>
        {marker}
        {isLast ? null : (
          <div
            data-timeline-line=""
            style={{
              width: 2,
              background: lineColor,
              ...(lineLength === undefined ? { flex: '1 1 auto' } : { height: lineLength }),
            }}
          />
        )}
      </Column>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: isLast ? 0 : space }}>{children}</div>
    </Row>
  );
}
