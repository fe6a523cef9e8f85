// One of today's figures: a round tinted tile, the label and the value.
import { t } from '../../i18n/translate';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Card, Stat, type StatLook } from '../../ui';
import type { Performance } from './content';

const look: StatLook = {
  label: { variant: 'label', weight: 700, spacing: 0.5, color: AppColors.textSecondary },
  value: { variant: 'h2', weight: 800, color: AppColors.textPrimary },
  gap: 2,
};

// A fainter outline than the usual card's.
const faintOutline = withOpacity(AppColors.border, 0.4);

export function PerformanceCard({ label, icon, color, tileOpacity, ...shown }: Performance) {
  return (
    <Card padding="20px 16px" outline={faintOutline}>
      <Stat
        tile={{ icon, color, opacity: tileOpacity, size: 24, radius: 999, padding: 12 }}
        label={t(label)}
        value={'value' in shown ? t(shown.value) : shown.figure}
        look={look}
      />
    </Card>
  );
}
