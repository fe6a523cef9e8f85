// Today's earnings against the disruption forecast, and what the insurance gives back.
import { t } from '../../i18n/translate';
import { AppColors } from '../../theme/app_theme';
import { Card, Column, Divider, Row, Text } from '../../ui';
import { impactRows, type ImpactRowData } from './content';
import { atTheEnd, labelThenFigure } from './stacking';

/**
 * Takes no props and computes nothing: the amounts are literals here and in impactRows, so
 * changing one means changing the others by hand. The sums they must keep: 1,200 less the 500 loss
 * gives the forecast of 700, and adding the 350 of cover gives the net 1,050.
 */
export function EarningsImpactCard() {
  return (
    <Card radius={20} padding={24}>
      {/* The forecast goes under the estimate where the two cannot share a line, still at the end. */}
      <Row justify="space-between" align="flex-start" gap={12} style={{ flexWrap: 'wrap' }}>
        <Column align="flex-start">
          <Text variant="label" weight={700}>
            {t('ESTIMATED TODAY')}
          </Text>
          <Text variant="display" weight={800}>
            ₹1,200
          </Text>
        </Column>
        <Column align="flex-end" style={atTheEnd}>
          <Text variant="label" weight={800} color={AppColors.danger}>
            {t('DISRUPTION FORECAST')}
          </Text>
          <Text variant="title" weight={800} color={AppColors.danger}>
            ₹700
          </Text>
        </Column>
      </Row>
      <Divider before={24} after={20} />
      <Column gap={12}>
        {impactRows.map((row) => (
          <ImpactRow key={row.label} {...row} />
        ))}
      </Column>
      <Row
        justify="space-between"
        align="center"
        style={{
          ...labelThenFigure,
          marginTop: 20,
          background: AppColors.background,
          borderRadius: 12,
          padding: 16,
        }}
      >
        <Text variant="bodyLarge" weight={800}>
          {t('Net Adjusted')}
        </Text>
        <Text variant="h3" weight={800} color={AppColors.primary} style={atTheEnd}>
          ₹1,050
        </Text>
      </Row>
    </Card>
  );
}

/**
 * Prints the value exactly as it comes, so the sign and the currency must already be in the
 * string, and the colour is the caller's choice, not derived from the sign.
 */
function ImpactRow({ label, value, color }: ImpactRowData) {
  // Once the row wraps, justify would leave a figure alone on its line at the start; the auto
  // margin of atTheEnd is what pushes it across.
  return (
    <Row justify="space-between" align="center" style={labelThenFigure}>
      <Text variant="bodySmall" weight={600} color={AppColors.textSecondary}>
        {t(label)}
      </Text>
      <Text variant="bodyMedium" weight={800} color={color} style={atTheEnd}>
        {value}
      </Text>
    </Row>
  );
}
