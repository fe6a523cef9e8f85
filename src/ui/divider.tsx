// A hairline in the outline colour between two parts of a card, across it or, in a row, upright.
import type { CSSProperties } from 'react';
import { AppColors } from '../theme/app_theme';

export function Divider({
  length,
  before,
  after,
}: {
  /** Upright this high, in a row; across its column otherwise. */
  length?: number;
  /** Space before and after the line: above and below it, or left and right of an upright one. */
  before?: number;
  after?: number;
}) {
  const s: CSSProperties =
    length === undefined
      ? { height: 1, marginTop: before, marginBottom: after }
      : { width: 1, height: length, marginLeft: before, marginRight: after };
  s.background = AppColors.border;
  return <div style={s} />;
}
