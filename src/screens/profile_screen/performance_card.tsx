// One of today's figures: a round tinted tile, the label and the value.
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Card, IconTile, Stat } from '../../ui';
import type { Performance } from './content';

export function PerformanceCard({ label, value, icon, color, tileOpacity }: Performance) {
  return (
    // A fainter outline than the usual card's.
    <Card padding="20px 16px" style={{ border: `1px solid ${withOpacity(AppColors.border, 0.4)}` }}>
      <Stat
        tile={
          <IconTile
            icon={icon}
            color={color}
            opacity={tileOpacity}
            size={24}
            radius={999}
            padding={12}
          />
        }
        label={label}
        labelLook={{
          variant: 'small',
          weight: 700,
          size: 10,
          spacing: 0.5,
          color: AppColors.textSecondary,
        }}
        value={value}
        valueLook={{ variant: 'h3', weight: 800, size: 20, color: AppColors.textPrimary }}
        gap={2}
      />
    </Card>
  );
}
