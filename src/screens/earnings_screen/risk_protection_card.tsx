// The dark offer card: the risk level, the weekly premium and the two buttons that leave for
// another tab.
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import { t } from '../../i18n/translate';
import {
  AppColors,
  black,
  designedColors,
  shadowCss,
  textOpacity,
  white,
  withOpacity,
} from '../../theme/app_theme';
import {
  Column,
  DarkCard,
  FilledButton,
  IconTile,
  OutlinedButton,
  Row,
  Stat,
  Text,
  type StatLook,
  type TextLook,
} from '../../ui';

// The filled button's standard raised look (the lowest Material elevation).
const raisedShadow = shadowCss([
  { color: withOpacity(black, 0.3), offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0 },
  { color: withOpacity(black, 0.15), offsetX: 0, offsetY: 1, blurRadius: 3, spreadRadius: 1 },
]);

const heading: TextLook = { variant: 'small', weight: 600, spacing: 1.5 };
const caption: TextLook = { variant: 'small', color: withOpacity(white, textOpacity(0.3)) };
const riskLevel: StatLook = {
  label: caption,
  // The designed green is light enough for the dark card in either look.
  value: { variant: 'bodyMedium', color: designedColors.success, weight: 700 },
  gap: 4,
};
const premium: StatLook = {
  label: caption,
  value: { variant: 'headline', color: white },
  gap: 4,
};
const buttonLabel: TextLook = { variant: 'bodySmall' };

export function RiskProtectionCard({
  onActivate,
  onViewDemand,
}: {
  onActivate: () => void;
  onViewDemand: () => void;
}) {
  return (
    <DarkCard padding={24} shadowY={8} shadowBlur={15}>
      <Row align="flex-start" gap={12}>
        <IconTile icon={Bolt} color={designedColors.primary} opacity={0.2} size={20} radius={10} />
        <Column gap={16} grow>
          <Text as="h3" {...heading} color={withOpacity(white, textOpacity(0.4))}>
            {t('AI RISK PROTECTION')}
          </Text>
          {/* Where the two cannot share a line (a large text size), the premium goes under. */}
          <Row justify="space-between" align="center" style={{ flexWrap: 'wrap', rowGap: 12 }}>
            <Stat label={t('Risk Level')} value={t('STABLE')} look={riskLevel} />
            <Stat align="flex-end" label={t('Weekly Premium')} value="₹15" look={premium} />
          </Row>
        </Column>
      </Row>
      <FilledButton
        fill={AppColors.primary}
        height={46}
        onClick={onActivate}
        style={{ marginTop: 24, paddingBlock: 8, boxShadow: raisedShadow }}
      >
        <Text {...buttonLabel} color={white} weight={700}>
          {t('ACTIVATE PROTECTION')}
        </Text>
      </FilledButton>
      <OutlinedButton
        outline={withOpacity(white, 0.1)}
        outlineWidth={1.5}
        height={46}
        color={white}
        onClick={onViewDemand}
        style={{ marginTop: 12, paddingBlock: 8 }}
      >
        <Text {...buttonLabel} color={withOpacity(white, 0.8)} weight={600}>
          {t('VIEW DEMAND PREDICTION')}
        </Text>
      </OutlinedButton>
    </DarkCard>
  );
}
