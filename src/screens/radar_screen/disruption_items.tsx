// The repeated items of the radar: predicted disruptions, live alerts and recommended actions.
import Cancel from '@material-design-icons/svg/round/cancel.svg?react';
import CheckCircle from '@material-design-icons/svg/round/check_circle.svg?react';
import type { CSSProperties } from 'react';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, white, withOpacity } from '../../theme/app_theme';
import { Card, Column, IconTile, Row, Text } from '../../ui';
import type { ActionRow, AlertRow, DisruptionRow } from './content';

/** White with a hairline outline, flat on the page (no shadow, unlike a card). */
function outlinedSurface(radius: number): CSSProperties {
  return { background: white, borderRadius: radius, border: `1px solid ${AppColors.border}` };
}

/** Half of a row of two: a disruption on its way, with its chance and its ETA. */
export function DisruptionCard({ title, probability, eta, icon, accent }: DisruptionRow) {
  return (
    <Card radius={16} padding={16} style={{ flex: '1 1 0', minWidth: 0 }}>
      <Column align="flex-start">
        <Row align="center" gap={8}>
          <Icon svg={icon} size={20} color={accent} />
          <Text variant="bodyMedium" weight={800} color={AppColors.textPrimary}>
            {t(title)}
          </Text>
        </Row>
        <Text variant="caption" color={AppColors.textSecondary} style={{ marginTop: 8 }}>
          {t(probability)}
        </Text>
        <Text
          variant="label"
          weight={800}
          color={accent}
          style={{
            marginTop: 8,
            borderRadius: 6,
            background: withOpacity(accent, 0.1),
            padding: '4px 8px',
          }}
        >
          {t(eta)}
        </Text>
      </Column>
    </Card>
  );
}

export function LiveAlertItem({ title, description, value, icon, accent }: AlertRow) {
  return (
    <Row align="center" style={{ ...outlinedSurface(16), padding: 16 }}>
      <IconTile icon={icon} color={accent} size={20} radius={20} padding={10} />
      <Column style={{ marginLeft: 16, flex: 1, minWidth: 0 }}>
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
    </Row>
  );
}

export function ActionItem({ text, advised }: ActionRow) {
  return (
    <Row align="center" style={{ ...outlinedSurface(12), padding: 16 }}>
      <Icon
        svg={advised ? CheckCircle : Cancel}
        size={20}
        color={advised ? AppColors.success : AppColors.danger}
        label={advised ? t('Advised') : t('Not advised')}
      />
      <Text
        variant="bodySmall"
        weight={600}
        color={AppColors.textPrimary}
        style={{ marginLeft: 12, flex: 1, minWidth: 0 }}
      >
        {t(text)}
      </Text>
    </Row>
  );
}
