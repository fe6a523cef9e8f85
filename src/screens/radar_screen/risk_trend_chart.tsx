// The risk trend: nine bars on one baseline, edge to edge, with no axes or values.
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Row } from '../../ui';
import { riskTrendValues } from './content';
import { riskTrendBars } from './risk_trend';

/**
 * Bars are not scaled to the area: 140 less 20 leaves 120, so a value above 80 would outgrow it.
 * They are keyed by index since values repeat (30 comes twice).
 */
export function RiskTrendChart() {
  // With flex none the bars keep their 24 width, and only the gaps stretch.
  return (
    <Row
      data-risk-trend=""
      justify="space-between"
      align="flex-end"
      style={{ height: 140, paddingTop: 20 }}
    >
      {riskTrendBars(riskTrendValues).map((bar, i) => (
        <div
          key={i}
          data-bar={bar.value}
          data-highlighted={bar.highlighted ? 'true' : undefined}
          style={{
            width: bar.width,
            height: bar.height,
            flex: 'none',
            borderRadius: '4px 4px 0 0',
            background: bar.highlighted ? AppColors.primary : withOpacity(AppColors.primary, 0.12),
          }}
        />
      ))}
    </Row>
  );
}
