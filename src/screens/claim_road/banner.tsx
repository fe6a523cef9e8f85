// A claim stage's banner: a rounded row in a fill of its own, its items centred across it (a
// tile, the text, a status). Where large text leaves the items no room side by side, they wrap
// onto lines of their own.
import type { CSSProperties, ReactNode } from 'react';
import { Panel, type PanelProps } from '../../ui/panel';

export function Banner({
  fill,
  radius,
  padding,
  gap,
  shadow,
  style,
  children,
}: {
  fill: PanelProps['fill'];
  radius: number;
  padding: number;
  gap: number;
  shadow?: string;
  /** Spacing around the banner. */
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <Panel
      flow="row"
      align="center"
      {...{ fill, radius, padding, gap, shadow }}
      style={{ flexWrap: 'wrap', ...style }}
    >
      {children}
    </Panel>
  );
}
