// One watched trigger: an icon tile, its title over its reading, and, on the trigger that
// fired, an accent outline and the TRIGGERED status. The quiet ones stay flat and grey.
import { t } from '../../i18n/translate';
import { AppColors, shadow, white, withOpacity } from '../../theme/app_theme';
import { Column, restOfLine, StatusPill, Text } from '../../ui';
import { Panel, type PanelProps } from '../../ui/panel';
import { FilledTile } from '../../ui/solid_shapes';
import { wrapping } from '../claim_road/fit';
import type { Trigger } from './content';

/**
 * Only one entry of the `triggers` list sets `fired`; the others leave it out, so the default of
 * false gives them the quiet look.
 */
export function TriggerRow({ icon, title, detail, fired = false }: Trigger) {
  // The fired box pads by 17.5 because its 1.5 outline is painted inside the edge and takes no
  // layout space: 17.5 − 1.5 leaves 16 clear between outline and content.
  const box: PanelProps = fired
    ? {
        flow: 'row',
        fill: white,
        radius: 16,
        padding: 17.5,
        outline: withOpacity(AppColors.primary, 0.5),
        outlineWidth: 1.5,
        shadow: shadow(withOpacity(AppColors.primary, 0.05), 4, 12),
      }
    : { flow: 'row', fill: white, radius: 12, padding: 16, outline: AppColors.border };
  // Neither variant of `box` sets align, gap or style, so both share these. The row gap equals the
  // column gap, keeping items 12 apart when they wrap.
  return (
    <Panel {...box} align="center" gap={12} style={wrapping(12)}>
      <FilledTile
        icon={icon}
        size={20}
        box={40}
        radius={10}
        fill={fired ? AppColors.primary : AppColors.background}
        color={fired ? white : AppColors.textMuted}
      />
      <Column style={restOfLine}>
        <Text as="p" variant={fired ? 'bodyMedium' : 'bodySmall'} weight={fired ? 700 : 600}>
          {t(title)}
        </Text>
        <Text as="p" variant="small" size={fired ? 12 : 11} color={AppColors.textSecondary}>
          {t(detail)}
        </Text>
      </Column>
      {fired ? <StatusPill color={AppColors.primary} label={t('TRIGGERED')} look="rowTag" /> : null}
    </Panel>
  );
}
