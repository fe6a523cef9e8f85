// The active plan: its name and status over the coverage and premium tiles.
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import { t } from '../../i18n/translate';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Card, Row, Stat, StatusPill, type StatLook } from '../../ui';
import { planMetrics, type PlanMetric } from './content';

/**
 * A small caption over a large value: the plan's name is what stands out, and the label only says
 * what it is.
 */
const planLook: StatLook = {
  as: 'p',
  label: { variant: 'caption', weight: 600, color: AppColors.textSecondary },
  value: { variant: 'h3', weight: 700 },
};

/**
 * A function rather than a constant because the value's colour depends on the metric. PREMIUM sets
 * isPrimary and gets the primary colour; COVERAGE leaves it out, which Metric turns into false,
 * and gets the text colour.
 */
const metricLook = (isPrimary: boolean): StatLook => ({
  as: 'p',
  label: { variant: 'label', weight: 600, color: AppColors.textSecondary },
  value: {
    variant: 'bodyMedium',
    weight: 600,
    color: isPrimary ? AppColors.primary : AppColors.textPrimary,
  },
  gap: 4,
});

/**
 * The Stat takes the spare width of the first row, which pushes the status pill to the far end
 * while both fit on one line.
 */
export function PlanCard() {
  return (
    <Card data-testid="plan-card" flow="column" gap={16} padding={16}>
      {/* Where the plan's longest word and the status cannot share a line, the status goes under. */}
      <Row align="center" style={{ flexWrap: 'wrap', rowGap: 8 }}>
        <Stat
          tile={{ icon: VerifiedUser, color: AppColors.primary, size: 20, radius: 10, padding: 10 }}
          label={t('INSURANCE PLAN')}
          value={t('Income Safeguard')}
          look={planLook}
          style={{ flex: 1, minWidth: 'min-content' }}
        />
        <StatusPill color={AppColors.success} label={t('ACTIVE')} look="cardTag" />
      </Row>
      <Row gap={12}>
        {planMetrics.map((metric) => (
          <Metric key={metric.label} {...metric} />
        ))}
      </Row>
    </Card>
  );
}

/**
 * A zero flex basis with equal growth makes the tiles equally wide whatever their texts: in a row
 * of 300 with the gap of 12, two tiles get 144 each. The zero minimum width lets a tile shrink
 * below its longest word, so a long translation cannot upset the split.
 */
function Metric({ label, value, isPrimary = false }: PlanMetric) {
  return (
    <Stat
      label={t(label)}
      value={t(value)}
      look={metricLook(isPrimary)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        background: AppColors.background,
        border: `1px solid ${withOpacity(AppColors.border, 0.5)}`,
        borderRadius: 10,
        padding: 12,
      }}
    />
  );
}
