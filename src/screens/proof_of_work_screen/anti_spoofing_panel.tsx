// The anti-spoofing panel: that the location is genuine, the four checks it passed, the fraud
// risk gauge and the AI's insight, ending in the payout eligibility.
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import { t } from '../../i18n/translate';
import type { PlainText as EnglishText } from '../../i18n/texts';
import { Icon } from '../../platform/icon';
import { AppColors, orDeeper, white, withOpacity } from '../../theme/app_theme';
import { Column, restOfLine, Row, Text, type TextLook } from '../../ui';
import { Panel } from '../../ui/panel';
import { Banner } from '../claim_road/banner';
import { wrapping } from '../claim_road/fit';
import { deepGreen, emerald, paleMint } from './colors';
import { checks } from './content';
import { RiskGauge } from './risk_gauge';

/**
 * The success colour is fixed here and does not follow the level that the gauge shows.
 */
const riskCaption: TextLook = { variant: 'tag', weight: 800, color: AppColors.success };
const insight: TextLook = {
  variant: 'bodySmall',
  lineHeight: 1.5,
  color: AppColors.textSecondary,
};
const eligibility: TextLook = { variant: 'small', weight: 900, spacing: 1.0, color: emerald };

/**
 * Puts the fixed findings together from top to bottom: the verdict, one row for each entry in
 * `checks`, the gauge, the insight and the eligibility line. Nothing is computed or decided here,
 * and `RiskGauge` gets no props, so its level cannot be set from this panel.
 */
export function AntiSpoofingPanel() {
  // The panel sets 16 between its direct children. The mapped rows are such children, so each
  // stands 16 from the next. The caption and the gauge share a column of their own to sit closer,
  // at 8, and the insight box does the same with its 6.
  return (
    <Panel
      as="section"
      flow="column"
      gap={16}
      padding={20}
      fill={AppColors.background}
      outline={AppColors.border}
      radius={20}
    >
      <Text
        as="h2"
        variant="label"
        weight={800}
        color={orDeeper(withOpacity(emerald, 0.6), deepGreen)}
      >
        {t('ANTI-SPOOFING VERIFICATION')}
      </Text>
      <Banner fill={white} radius={16} padding={16} gap={12}>
        <Icon svg={VerifiedUser} size={24} color={AppColors.success} />
        <Column style={restOfLine}>
          <Text as="p" variant="bodyMedium" weight={800} color={AppColors.textPrimary}>
            {t('Authenticity Verified')}
          </Text>
          <Text as="p" variant="caption">
            {t('No GPS spoofing detected')}
          </Text>
        </Column>
      </Banner>
      {checks.map((check) => (
        <CheckRow key={check.title} {...check} />
      ))}
      <Column gap={8}>
        <Text as="p" {...riskCaption}>
          {t('FRAUD RISK LEVEL')}
        </Text>
        <RiskGauge />
      </Column>
      <Panel flow="column" gap={6} padding={16} fill={white} outline={paleMint} radius={12}>
        <Text as="p" variant="label" weight={900} color={deepGreen}>
          {t('AI INSIGHT')}
        </Text>
        <Text as="p" {...insight}>
          {t(
            'User movement and behavior patterns are consistent with real-world delivery activity. No spoofing anomalies detected.',
          )}
        </Text>
      </Panel>
      <Text as="p" {...eligibility} align="center">
        {t('ELIGIBLE FOR INSTANT PAYOUT')}
      </Text>
    </Panel>
  );
}

/**
 * Takes no outcome: each row ends in VERIFIED whatever its title, so `checks` may list only checks
 * that passed. To show another result, the row would need a further prop.
 */
function CheckRow({ title, detail }: { title: EnglishText; detail: EnglishText }) {
  // `restOfLine` is on the words and not on the mark, so a long translation wraps beside VERIFIED.
  return (
    <Row align="center" justify="space-between" gap={12} style={wrapping(4)}>
      <div style={restOfLine}>
        <Text as="p" variant="bodySmall" weight={700} color={AppColors.textPrimary}>
          {t(title)}
        </Text>
        <Text as="p" variant="label">
          {t(detail)}
        </Text>
      </div>
      <Text variant="tag" weight={800} spacing={0.5} color={AppColors.success} fixed>
        {t('VERIFIED')}
      </Text>
    </Row>
  );
}
