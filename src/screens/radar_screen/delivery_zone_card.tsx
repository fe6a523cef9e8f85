// The selected zone with its three risk factors, and the way into the zone sheet.
import type { PlainText } from '../../i18n/texts';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Card, Column, OutlinedButton, Panel, Row, Text, holdsItsWords } from '../../ui';
import { zoneStats, type ZoneStatRow } from './content';

export function DeliveryZoneCard({
  zoneName,
  onChangeZone,
}: {
  zoneName: PlainText;
  onChangeZone: () => void;
}) {
  return (
    <Card data-zone-card="" flow="column" gap={20} radius={20} padding={20}>
      {/* The button goes under the zone where a word of it and the button cannot share a line. */}
      <Row align="center" gap={12} style={{ flexWrap: 'wrap' }}>
        <Column grow style={holdsItsWords}>
          <Text variant="label" weight={800} color={AppColors.textMuted}>
            {t('CURRENT LOCATION')}
          </Text>
          <Text data-zone-name="" variant="bodyLarge" weight={800} size={17}>
            {t(zoneName)}
          </Text>
          <Text variant="bodySmall" size={12} color={AppColors.textSecondary}>
            {t('5 km Radius Monitoring')}
          </Text>
        </Column>
        <OutlinedButton
          outline={AppColors.border}
          radius={8}
          height={40}
          wide={false}
          onClick={onChangeZone}
          // Half the row at most: a longer label takes a second line and the button grows.
          style={{
            flex: 'none',
            minWidth: 64,
            maxWidth: '50%',
            height: 'auto',
            minHeight: 40,
            padding: '4px 24px',
            textAlign: 'center',
          }}
        >
          <Text variant="caption" weight={700} color={AppColors.textPrimary}>
            {t('Change Zone')}
          </Text>
        </OutlinedButton>
      </Row>
      {/* Three to a line while their labels fit; the last ones wrap to a line of their own. */}
      <Row gap={12} style={{ flexWrap: 'wrap' }}>
        {zoneStats.map((stat) => (
          <ZoneStat key={stat.label} {...stat} />
        ))}
      </Row>
    </Card>
  );
}

function ZoneStat({ label, value, icon, color }: ZoneStatRow) {
  return (
    <Panel
      flow="column"
      align="center"
      grow
      gap={8}
      radius={12}
      fill={withOpacity(color, 0.05)}
      padding="12px 8px"
      style={holdsItsWords}
    >
      <Icon svg={icon} size={20} color={color} />
      <Column align="center">
        <Text variant="label" color={AppColors.textMuted}>
          {t(label)}
        </Text>
        <Text variant="bodyMedium" weight={800} color={AppColors.textPrimary}>
          {value}
        </Text>
      </Column>
    </Panel>
  );
}
