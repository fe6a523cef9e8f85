// A white box with a hairline outline, flat on the page (no shadow, unlike Card): a list row, a
// repeated item, a card inside a form.
import { AppColors, white } from '../theme/app_theme';
import { Panel, type PanelProps } from './panel';

export function OutlinedCard({
  radius = 16,
  flow = 'column',
  ...rest
}: Omit<PanelProps, 'fill' | 'outline' | 'outlineWidth' | 'radius' | 'flow'> & {
  radius?: number;
  flow?: PanelProps['flow'];
}) {
  return <Panel {...rest} flow={flow} fill={white} outline={AppColors.border} radius={radius} />;
}
