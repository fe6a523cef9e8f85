// The latest payout: the claim, its two amounts, a rain thumbnail and the way into its details.
import type { CSSProperties } from 'react';
import Grain from '@material-design-icons/svg/filled/grain.svg?react';
import { t } from '../../i18n/translate';
import type { PlainText as EnglishText } from '../../i18n/texts';
import { Icon } from '../../platform/icon';
import {
  AppColors,
  black,
  linearGradient,
  white,
  withOpacity,
  type Color,
} from '../../theme/app_theme';
import {
  Card,
  Column,
  Divider,
  FilledButton,
  Row,
  sharesLine,
  Stat,
  type StatLook,
  StatusPill,
  Text,
  type TextLook,
} from '../../ui';
import { thumbnailTop } from './colors';

const looks = {
  title: { variant: 'h4', weight: 700 },
  claimLine: { variant: 'label', color: AppColors.textSecondary },
  button: { variant: 'bodySmall', weight: 700, size: 12, color: AppColors.primary },
} satisfies Record<string, TextLook>;

const amountLook = (color: Color): StatLook => ({
  as: 'p',
  label: { variant: 'small', weight: 600, color: AppColors.textSecondary },
  value: { variant: 'bodySmall', weight: 700, color },
});

export function PayoutCard({ onViewDetails }: { onViewDetails: (from: HTMLElement) => void }) {
  return (
    <Card flow="column" gap={16} padding={16}>
      <Row align="flex-start">
        <Column gap={16} grow>
          <Column>
            {/* The status follows the title, and goes under it where the title's longest word and
                the status cannot share a line. */}
            <Row align="center" gap={8} style={{ flexWrap: 'wrap', rowGap: 4 }}>
              <Text as="h3" {...looks.title} style={yieldsToTag}>
                {t('Rain disruption')}
              </Text>
              <StatusPill color={AppColors.success} label={t('Paid')} look="cardTag" dot={false} />
            </Row>
            <Text as="p" {...looks.claimLine} whiteSpace="pre-wrap">
              {t('Aug 14, 2023  •  Claim #ZAM-8821')}
            </Text>
          </Column>
          {/* Where the two cannot share a line, the compensation goes under, and the rule between
              them, outside the row's start, is clipped away. */}
          <Row
            align="center"
            style={{ flexWrap: 'wrap', rowGap: 12, columnGap: ruleSpace, overflowX: 'clip' }}
          >
            {amount('ESTIMATED LOSS', '₹600', AppColors.textPrimary, sharesLine)}
            <div style={{ ...sharesLine, position: 'relative' }}>
              <span
                data-testid="amount-rule"
                style={{
                  position: 'absolute',
                  left: -ruleSpace,
                  top: `calc(50% - ${ruleLength / 2}px)`,
                }}
              >
                <Divider length={ruleLength} />
              </span>
              {amount('COMPENSATION', '₹400', AppColors.primary)}
            </div>
          </Row>
        </Column>
        <Row
          data-testid="payout-thumbnail"
          align="center"
          justify="center"
          style={{
            width: 70,
            height: 70,
            flex: 'none',
            marginLeft: 16,
            borderRadius: 8,
            background: linearGradient('to bottom', thumbnailTop, black),
          }}
        >
          <Icon svg={Grain} size={36} color={withOpacity(white, 0.54)} />
        </Row>
      </Row>
      <FilledButton
        fill={withOpacity(AppColors.primary, 0.08)}
        color={AppColors.primary}
        height={44}
        radius={10}
        onClick={(e) => onViewDetails(e.currentTarget)}
      >
        <Text {...looks.button}>{t('VIEW CLAIM DETAILS')}</Text>
      </FilledButton>
    </Card>
  );
}

/** The upright rule between the amounts, at the start of the space between them. */
const ruleLength = 30;
const ruleSpace = 17;

// Grows to its whole width, and no further, before the tag after it goes to the next line.
const yieldsToTag = { ...sharesLine, maxWidth: 'max-content' } as const;

function amount(label: EnglishText, value: string, color: Color, style?: CSSProperties) {
  return <Stat label={t(label)} value={value} look={amountLook(color)} style={style} />;
}
