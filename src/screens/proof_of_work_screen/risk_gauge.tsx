// The three-band fraud risk bar with its labels. There is no needle: the level, low, shows only
// as the strong green band and the bold green label among pale ones.
import { t } from '../../i18n/translate';
import { AppColors } from '../../theme/app_theme';
import { Column, Row, Text } from '../../ui';
import { riskBandGap, riskBands } from './risk_bands';

const ends = riskBands.length - 1;

export function RiskGauge() {
  // The flex shares split what the gaps leave exactly as riskBandWidths does.
  return (
    <Column role="img" aria-label={t('Fraud risk: low')} gap={6}>
      <Row data-risk-bar="" gap={riskBandGap} style={{ height: 6 }}>
        {riskBands.map((band, i) => (
          <div
            key={band.label}
            data-risk-band={band.label}
            style={{
              flex: `${band.share} 1 0`,
              minWidth: 0,
              background: band.color,
              borderTopLeftRadius: i === 0 ? 3 : 0,
              borderBottomLeftRadius: i === 0 ? 3 : 0,
              borderTopRightRadius: i === ends ? 3 : 0,
              borderBottomRightRadius: i === ends ? 3 : 0,
            }}
          />
        ))}
      </Row>
      <Row aria-hidden="true" justify="space-between" gap={8} style={{ flexWrap: 'wrap' }}>
        {riskBands.map((band, i) => (
          <Text
            key={band.label}
            variant="tag"
            {...(i === 0 ? { weight: 900, color: AppColors.success } : {})}
          >
            {t(band.label)}
          </Text>
        ))}
      </Row>
    </Column>
  );
}
