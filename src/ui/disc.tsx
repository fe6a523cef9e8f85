// A round box of one size: a dot, a badge's disc, the face behind a gauge.
import type { CSSProperties, HTMLAttributes } from 'react';
import type { Color } from '../theme/app_theme';

export function Disc({
  size,
  fill,
  as: Tag = 'div',
  style,
  ...rest
}: HTMLAttributes<HTMLElement> & {
  /** Its width and height, padding included. */
  size: number;
  fill?: Color;
  as?: 'div' | 'span';
}) {
  const s: CSSProperties = { width: size, height: size, flex: 'none', borderRadius: '50%' };
  if (fill !== undefined) s.background = fill;
  return <Tag {...rest} style={{ ...s, ...style }} />;
}
