// The dark card that carries an offer or a rule on a light page: the text colour as its ground,
// a deep shadow under it.
import { AppColors, black, shadow, withOpacity } from '../theme/app_theme';
import { Panel, type PanelProps } from './panel';

export function DarkCard({
  shadowY,
  shadowBlur,
  radius = 20,
  ...rest
}: Omit<PanelProps, 'fill' | 'radius' | 'flow' | 'shadow'> & {
  padding: number;
  /** The shadow's drop and blur. */
  shadowY: number;
  shadowBlur: number;
  radius?: number;
}) {
  return (
    <Panel
      {...rest}
      flow="column"
      fill={AppColors.textPrimary}
      radius={radius}
      shadow={shadow(withOpacity(black, 0.2), shadowY, shadowBlur)}
    />
  );
}
