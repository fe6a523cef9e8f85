// The rider's latest claim under the form, with a details button that does nothing.
import CloudySnowing from '../../assets/icons/cloudy_snowing.svg?react';
import { t } from '../../i18n/translate';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Column, IconTile, OutlinedButton, OutlinedCard, Pill, Row, Text } from '../../ui';

/**
 * The card takes no props: its claim is fixed text, passed through t except for the amount, which
 * reads the same in each language. In the top row the text column has a zero flex basis with a 6em
 * minimum, so wrapping is decided by that minimum and not by the length of the lines. The status
 * moves down once the icon, 6em, the status and two gaps of 12 no longer fit; until then the
 * column takes the spare width and its lines wrap inside it.
 */
export function RecentClaimCard() {
  return (
    <OutlinedCard gap={16} padding={16}>
      {/* Where the claim's lines would narrow to a few letters beside the status, the status goes
          under them. */}
      <Row align="center" gap={12} style={{ flexWrap: 'wrap' }}>
        <IconTile icon={CloudySnowing} color={AppColors.info} size={20} radius={10} padding={10} />
        <Column style={{ flex: 1, minWidth: '6em' }}>
          <Text as="p" variant="bodyLarge" size={15} weight={700}>
            {t('Heavy Rain')}
          </Text>
          <Text as="p" variant="small" color={AppColors.textSecondary}>
            {t('Aug 14, 2023 • 09:00 - 13:00')}
          </Text>
        </Column>
        <Pill color={AppColors.warning} opacity={0.15} fixed>
          <Text variant="tag" weight={800} color={AppColors.warning}>
            {t('UNDER REVIEW')}
          </Text>
        </Pill>
      </Row>
      <Row align="center" justify="space-between" gap={12}>
        <Text variant="bodySmall" color={AppColors.textSecondary}>
          {t('Estimated Loss')}
        </Text>
        <Text variant="bodyLarge" weight={700}>
          ₹600
        </Text>
      </Row>
      <OutlinedButton
        outline={withOpacity(AppColors.primary, 0.1)}
        height={44}
        radius={10}
        color={AppColors.primary}
      >
        <Text variant="bodySmall" weight={700} color={AppColors.primary}>
          {t('View Claim Details')}
        </Text>
      </OutlinedButton>
    </OutlinedCard>
  );
}
