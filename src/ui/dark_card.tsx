// The dark card that carries an offer or a rule on a light page: the text colour as its ground,
// a deep shadow under it.
import type { HTMLAttributes } from 'react';
import { AppColors, black, shadow, withOpacity } from '../theme/app_theme';
import { Column } from './layout';

export function DarkCard({
  padding,
  shadowY,
  shadowBlur,
  radius = 20,
  style,
  ...rest
}: HTMLAttributes<HTMLDivElement> & {
  padding: number;
  /** The shadow's drop and blur. */
  shadowY: number;
  shadowBlur: number;
  radius?: number;
}) {
  return (
    <Column
      {...rest}
      style={{
        background: AppColors.textPrimary,
        borderRadius: radius,
        boxShadow: shadow(withOpacity(black, 0.2), shadowY, shadowBlur),
        padding,
        ...style,
      }}
    />
  );
}
