// One watched trigger: an icon tile, its title over its reading, and, on the trigger that
// fired, an accent outline and the TRIGGERED status. The quiet ones stay flat and grey.
import type { CSSProperties } from 'react';
import { AppColors, insetOutline, shadow, white, withOpacity } from '../../theme/app_theme';
import { IconTile, Row, Text } from '../../ui';
import type { Trigger } from './content';
import { StatusIndicator } from './status_indicator';

const firedBox: CSSProperties = {
  padding: 17.5,
  borderRadius: 16,
  boxShadow: `${insetOutline(1.5, withOpacity(AppColors.primary, 0.5))}, ${shadow(withOpacity(AppColors.primary, 0.05), 4, 12)}`,
};

const quietBox: CSSProperties = {
  padding: 16,
  borderRadius: 12,
  border: `1px solid ${AppColors.border}`,
};

export function TriggerRow({ icon, title, detail, fired = false }: Trigger) {
  return (
    <Row align="center" gap={12} style={{ background: white, ...(fired ? firedBox : quietBox) }}>
      <IconTile
        icon={icon}
        size={20}
        padding={10}
        radius={10}
        opacity={1}
        color={fired ? AppColors.primary : AppColors.background}
        iconColor={fired ? white : AppColors.textMuted}
      />
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text as="p" variant={fired ? 'bodyMedium' : 'bodySmall'} weight={fired ? 700 : 600}>
          {title}
        </Text>
        <Text as="p" variant="small" size={fired ? 12 : 11} color={AppColors.textSecondary}>
          {detail}
        </Text>
      </div>
      {fired ? <StatusIndicator label="TRIGGERED" color={AppColors.primary} /> : null}
    </Row>
  );
}
