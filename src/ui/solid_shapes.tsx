// An icon centred on a solid tile or disc: the tinted tile's counterpart at full strength.
import type { CSSProperties } from 'react';
import { Icon, type SvgIcon } from '../platform/icon';
import { white, type Color } from '../theme/app_theme';
import { Row } from './layout';

/** An icon on a solid square `box` across; round unless a smaller radius is given. */
export function FilledTile({
  icon,
  size,
  box,
  radius = box / 2,
  fill,
  color = white,
  style,
}: {
  icon: SvgIcon;
  /** The icon's size. */
  size: number;
  box: number;
  radius?: number;
  /** A colour or a gradient. */
  fill: string;
  /** The icon's colour. */
  color?: Color;
  /** Spacing around the tile. */
  style?: CSSProperties;
}) {
  return (
    <Row
      align="center"
      justify="center"
      style={{
        width: box,
        height: box,
        flex: 'none',
        borderRadius: radius,
        background: fill,
        ...style,
      }}
    >
      <Icon svg={icon} size={size} color={color} />
    </Row>
  );
}
