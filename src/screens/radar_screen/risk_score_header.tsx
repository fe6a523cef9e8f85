// The top of the radar page: the risk score on its gauge, the status badge and one line of news.
import Radar from '@material-design-icons/svg/round/radar.svg?react';
import { CustomPaint } from '../../platform/custom_paint';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, black, shadow, white, withOpacity } from '../../theme/app_theme';
import { Column, Disc, StatusPill, Text } from '../../ui';
import { CircularGaugePainter } from './circular_gauge_painter';

// Fixed, like the score beside it: no zone changes it.
const gaugePainter = new CircularGaugePainter(0.55);

export function RiskScoreHeader() {
  return (
    <Column align="center">
      <Disc
        data-risk-disc=""
        size={180}
        fill={white}
        style={{
          boxShadow: shadow(withOpacity(black, 0.03), 0, 20, 5),
          padding: 12,
          // 180 across at the design's text size, and wider with the score's text where the phone
          // sets text larger (up to the column's width), gauge and all; 1em is 18 at that size.
          display: 'grid',
          width: 'auto',
          height: 'auto',
          fontSize: 18,
          minWidth: 'max(180px, min(100%, 10em))',
          aspectRatio: '1',
        }}
      >
        <div style={{ position: 'relative', display: 'grid', placeItems: 'center' }}>
          <CustomPaint
            painter={gaugePainter}
            // The disc's inside: 156 across, which the painter works from.
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
          <Column align="center" style={{ position: 'relative' }}>
            <Text variant="h1" size={54} weight={800} lineHeight={1.0}>
              55
            </Text>
            <Text variant="label" weight={700} color={AppColors.textMuted} spacing={0.5}>
              {t('RISK SCORE')}
            </Text>
          </Column>
          <Icon
            svg={Radar}
            size={24}
            color={withOpacity(AppColors.textMuted, 0.3)}
            style={{ position: 'absolute', top: 15, right: 15 }}
          />
        </div>
      </Disc>
      <StatusPill
        color={AppColors.primary}
        label={t('Moderate Risk')}
        look="heroBadge"
        style={{ marginTop: 24 }}
      />
      <Text
        as="p"
        variant="bodySmall"
        lineHeight={1.5}
        color={AppColors.textSecondary}
        align="center"
        style={{ marginTop: 16 }}
      >
        {t('Regional disruptions detected. Weather shifts may affect deliveries in your area.')}
      </Text>
    </Column>
  );
}
