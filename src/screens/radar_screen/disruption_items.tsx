// The repeated items of the radar: predicted disruptions, live alerts and recommended actions.
import Cancel from '@material-design-icons/svg/round/cancel.svg?react';
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Card, Column, IconTile, OutlinedCard, Row, Text, holdsItsWords } from '../../ui';
import type { ActionRow, AlertRow, DisruptionRow } from './content';

/** Half of a row of two (or the whole row, where two cannot share it): a disruption on its way,
 * with its chance and its ETA. */
export function DisruptionCard({ title, probability, eta, icon, accent }: DisruptionRow) {
  return (
    <Card
      radius={16}
      padding={16}
      flow="column"
      align="flex-start"
      gap={8}
      grow
      style={holdsItsWords}
    >
      <Row align="center" gap={8}>
        <Icon svg={icon} size={20} color={accent} />
        <Text variant="bodyMedium" weight={800} color={AppColors.textPrimary}>
          {t(title)}
        </Text>
      </Row>
      <Text variant="caption" color={AppColors.textSecondary}>
        {t(probability)}
      </Text>
      <Text
        variant="label"
        weight={800}
        color={accent}
        style={{
          borderRadius: 6,
          background: withOpacity(accent, 0.1),
          padding: '4px 8px',
        }}
      >
        {t(eta)}
      </Text>
    </Card>
  );
}

export function LiveAlertItem({ title, description, value, icon, accent }: AlertRow) {
  return (
    // Where the figure cannot stand beside the texts (large text), it takes a line of its own at
    // the end; on one line the texts fill the room and the figure stays where it is.
    <OutlinedCard
      flow="row"
      align="center"
      justify="flex-end"
      padding={16}
      style={{ flexWrap: 'wrap', rowGap: 8 }}
    >
      <IconTile icon={icon} color={accent} size={20} radius={20} padding={10} />
      <Column grow style={{ ...holdsItsWords, marginLeft: 16 }}>
        <Text variant="bodyMedium" weight={800} color={AppColors.textPrimary}>
          {t(title)}
        </Text>
        <Text variant="caption" color={AppColors.textSecondary}>
          {t(description)}
        </Text>
      </Column>
      <Text variant="bodySmall" weight={800} color={accent} style={{ marginLeft: 8 }}>
        {'word' in value ? t(value.word) : value.figure}
      </Text>
    </OutlinedCard>
  );
}

export function ActionItem({ text, advised }: ActionRow) {
  return (
    <OutlinedCard flow="row" align="center" gap={12} radius={12} padding={16}>
      <Icon
        svg={advised ? CheckCircle : Cancel}
        size={20}
        color={advised ? AppColors.success : AppColors.danger}
        label={advised ? t('Advised') : t('Not advised')}
      />
      <Text variant="bodySmall" weight={600} color={AppColors.textPrimary} grow>
        {t(text)}
      </Text>
    </OutlinedCard>
  );
}
