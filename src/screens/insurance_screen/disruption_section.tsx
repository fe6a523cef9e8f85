// The way into a manual claim, for a disruption the app did not detect by itself.
import InfoOutline from '@material-design-icons/svg/outlined/info.svg?react';
import PostAdd from '@material-design-icons/svg/round/post_add.svg?react';
import WarningAmber from '@material-design-icons/svg/round/warning_amber.svg?react';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, white } from '../../theme/app_theme';
import {
  Callout,
  Card,
  Column,
  FilledButton,
  SectionHeader,
  Stat,
  Text,
  type StatLook,
  type TextLook,
} from '../../ui';
import { sectionHeading } from './content';

/**
 * The satisfies check holds each entry to TextLook yet keeps the three key names, so a misspelt
 * looks.intro fails to compile. A plain Record annotation would accept any name.
 */
const looks = {
  intro: { variant: 'bodySmall', color: AppColors.textSecondary, lineHeight: 1.4 },
  notice: { variant: 'small', weight: 600, lineHeight: 1.3, color: AppColors.info },
  button: { variant: 'bodyMedium', weight: 800, color: white },
} satisfies Record<string, TextLook>;

/**
 * The label is the strong line here and the value the quiet one, the reverse of the plan card's
 * look, because this row uses Stat as a title with an explanation under it.
 */
const rowLook: StatLook = {
  as: 'p',
  label: { variant: 'bodyLarge', weight: 700 },
  value: { variant: 'caption', color: AppColors.textSecondary },
};

/**
 * The section keeps no state and opens nothing itself: the caller decides what filing a claim
 * does. The callback receives the button, read from currentTarget, the element that owns the
 * handler. With target, a click on the icon or the caption inside would hand over that inner
 * element instead, and the caller would get a different starting element depending on where the
 * tap landed.
 */
export function DisruptionSection({ onFileClaim }: { onFileClaim: (from: HTMLElement) => void }) {
  return (
    <Column as="section" gap={16}>
      <Column gap={8}>
        <SectionHeader title={t('NEED TO REPORT A DISRUPTION?')} look={sectionHeading} />
        <Text as="p" {...looks.intro}>
          {t(
            'If the system did not automatically detect your disruption, you can submit a manual claim request.',
          )}
        </Text>
      </Column>
      <Card flow="column" gap={16} padding={16}>
        {/* Not a control: only the button below acts. The tile is 44 square. */}
        <Stat
          tile={{ icon: WarningAmber, color: AppColors.warning, size: 24, radius: 10, padding: 10 }}
          label={t('Submit Manual Claim')}
          value={t('Request review for unrecorded work loss')}
          look={rowLook}
          // A word wider than the lines beside the tile (large text, Tamil) breaks.
          style={{ overflowWrap: 'break-word' }}
        />
        <Callout color={AppColors.info} fill={0.08} outline={0.2} radius={10} padding={12} gap={8}>
          <Icon svg={InfoOutline} size={16} color={AppColors.info} />
          <Text as="p" {...looks.notice} grow>
            {t('Rain detected in your area. File a manual claim if you experienced income loss.')}
          </Text>
        </Callout>
        <FilledButton
          fill={AppColors.primary}
          height={48}
          radius={10}
          gap={8}
          onClick={(e) => onFileClaim(e.currentTarget)}
        >
          <Icon svg={PostAdd} size={20} />
          <Text {...looks.button}>{t('FILE MANUAL CLAIM')}</Text>
        </FilledButton>
      </Card>
    </Column>
  );
}
