// What the rider can earn at the hotspot: base against predicted hourly earnings with the boost
// bar, the surge and cover cards, and the risk vs reward card with its scale.
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, linearGradient, white, type Color } from '../../theme/app_theme';
import { Card, Column, Panel, restOfLine, Row, sharesLine, Text, type TextLook } from '../../ui';
import { intelCards, riskFactors, riskOutcomes, type IntelCardContent } from './content';

export function EarningsIntelCards() {
  return (
    <Column gap={12}>
      <Card radius={16} padding={20}>
        {/* Where the two rates cannot share a line (a large text size), the prediction goes
            under the base. */}
        <Row align="center" justify="space-between" style={{ flexWrap: 'wrap', rowGap: 12 }}>
          <Column align="flex-start" gap={4} style={restOfLine}>
            <Text variant="small" color={AppColors.textSecondary} weight={600}>
              {t('Average Base')}
            </Text>
            <HourlyRate
              amount="₹120"
              color={AppColors.textPrimary}
              unitColor={AppColors.textSecondary}
            />
          </Column>
          <Column align="flex-end" gap={4}>
            <Text variant="small" color={AppColors.primary} weight={800}>
              {t('AI Prediction')}
            </Text>
            <HourlyRate amount="₹220" color={AppColors.primary} unitColor={AppColors.primary} />
          </Column>
        </Row>
        <BoostBar share="83%" />
        <Row
          align="center"
          justify="space-between"
          gap={8}
          style={{ marginTop: 12, flexWrap: 'wrap' }}
        >
          <Text variant="small" color={AppColors.primary} weight={800} style={restOfLine}>
            {t('+₹100/hr Potential Boost')}
          </Text>
          <Text variant="small" color={AppColors.textSecondary} fixed>
            {t('83% Confidence')}
          </Text>
        </Row>
      </Card>
      {/* Where a card's figure cannot fit in half the width (a large text size), they stack. */}
      <Row gap={12} style={{ flexWrap: 'wrap' }}>
        {intelCards.map((card) => (
          <IntelCard key={card.caption} {...card} />
        ))}
      </Row>
    </Column>
  );
}

/** One line of two runs: the amount and "/hr" in the small body style. */
function HourlyRate({
  amount,
  color,
  unitColor,
}: {
  amount: string;
  color: Color;
  unitColor: Color;
}) {
  return (
    <Text as="div" variant="h3" color={color} weight={900}>
      <span>{amount}</span>
      <Text variant="bodySmall" color={unitColor} whiteSpace="nowrap">
        {t('/hr')}
      </Text>
    </Text>
  );
}

/** The track across the card, filled from its left end to `share` of its width. */
function BoostBar({ share }: { share: string }) {
  const bar = { height: 8, borderRadius: 4 } as const;
  return (
    <div
      data-testid="boost-track"
      style={{ ...bar, position: 'relative', marginTop: 16, background: AppColors.border }}
    >
      <div
        data-testid="boost-fill"
        style={{
          ...bar,
          position: 'absolute',
          left: 0,
          top: 0,
          width: share,
          background: AppColors.primary,
        }}
      />
    </div>
  );
}

const amountLook: TextLook = { variant: 'h2', color: AppColors.textPrimary, weight: 900 };

function IntelCard({ icon, caption, accent, amount, unit, note, noteColor }: IntelCardContent) {
  return (
    <Card flow="column" padding={16} align="flex-start" style={sharesLine}>
      <Row align="center" gap={4}>
        <Icon svg={icon} size={14} color={accent} />
        <Text variant="small" color={accent} weight={800} size={8}>
          {t(caption)}
        </Text>
      </Row>
      <Text as="div" {...amountLook} style={{ marginTop: 12 }}>
        <span>{amount}</span>
        <Text variant="small" color={AppColors.textSecondary} whiteSpace="pre">
          {t(unit)}
        </Text>
      </Text>
      <Text variant="label" color={noteColor} style={{ marginTop: 6 }}>
        {t(note)}
      </Text>
    </Card>
  );
}

export function RiskRewardCard() {
  return (
    <Card flow="column" padding={20} gap={16}>
      <RiskScale />
      <Row align="center" justify="space-between" style={{ flexWrap: 'wrap', gap: 8 }}>
        {riskFactors.map(({ icon, color, text }) => (
          <Row key={text} align="center" gap={4}>
            <Icon svg={icon} size={14} color={color} />
            <Text variant="small" weight={700} color={AppColors.textPrimary}>
              {t(text)}
            </Text>
          </Row>
        ))}
      </Row>
      <Panel flow="column" gap={8} padding={12} radius={8} fill={AppColors.background}>
        <Text as="p" variant="small" color={AppColors.textSecondary} italic>
          {t('"System suggests: High risk but high reward strategy"')}
        </Text>
        <Row align="center" justify="space-between" gap={8}>
          {riskOutcomes.map(({ text, color }) => (
            <Text
              key={text}
              variant="label"
              color={color}
              weight={800}
              style={{ overflowWrap: 'anywhere' }}
            >
              {t(text)}
            </Text>
          ))}
        </Row>
      </Panel>
    </Card>
  );
}

/** The gradient bar from safe to risky, with the knob at alignment 0.6 on it. */
function RiskScale() {
  return (
    <div data-testid="risk-scale" style={{ position: 'relative', height: 16 }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 6,
          height: 4,
          borderRadius: 2,
          background: linearGradient(
            'to right',
            AppColors.success,
            AppColors.primary,
            AppColors.danger,
          ),
        }}
      />
      {/* Alignment 0.6 on a −1…1 scale: the left edge at 0.8 of the free width. */}
      <Row
        data-testid="risk-knob"
        align="center"
        justify="center"
        style={{
          position: 'absolute',
          top: 0,
          left: 'calc((100% - 16px) * 0.8)',
          width: 16,
          height: 16,
          borderRadius: '50%',
          background: white,
        }}
      >
        <div
          style={{
            width: 12,
            height: 12,
            borderRadius: '50%',
            border: `2px solid ${AppColors.primary}`,
          }}
        />
      </Row>
    </div>
  );
}
