// The way into a manual claim, for a disruption the app did not detect by itself.
import InfoOutline from '@material-design-icons/svg/outlined/info.svg?react';
import PostAdd from '@material-design-icons/svg/round/post_add.svg?react';
import WarningAmber from '@material-design-icons/svg/round/warning_amber.svg?react';
import { Icon } from '../../platform/icon';
import { AppColors, white, withOpacity } from '../../theme/app_theme';
import { Card, FilledButton, IconTile, Row, SectionHeader, Stat, Text } from '../../ui';
import { sectionHeading } from './content';

export function DisruptionSection({ onFileClaim }: { onFileClaim: (from: HTMLElement) => void }) {
  return (
    <section>
      <SectionHeader title="NEED TO REPORT A DISRUPTION?" look={sectionHeading} />
      <Text
        as="p"
        variant="bodySmall"
        color={AppColors.textSecondary}
        lineHeight={1.4}
        style={{ marginTop: 8 }}
      >
        If the system did not automatically detect your disruption, you can submit a manual claim
        request.
      </Text>
      <Card padding={16} style={{ marginTop: 16 }}>
        {/* Not a control: only the button below acts. */}
        <Stat
          as="p"
          tile={
            <IconTile
              icon={WarningAmber}
              color={AppColors.warning}
              size={24}
              radius={10}
              padding={0}
              style={{ width: 44, height: 44 }}
            />
          }
          label="Submit Manual Claim"
          labelLook={{ variant: 'bodyLarge', weight: 700 }}
          value="Request review for unrecorded work loss"
          valueLook={{ variant: 'small', size: 11, color: AppColors.textSecondary }}
        />
        <Row
          align="flex-start"
          gap={8}
          style={{
            marginTop: 16,
            padding: 12,
            background: withOpacity(AppColors.info, 0.08),
            border: `1px solid ${withOpacity(AppColors.info, 0.2)}`,
            borderRadius: 10,
          }}
        >
          <Icon svg={InfoOutline} size={16} color={AppColors.info} />
          <Text
            as="p"
            variant="small"
            weight={600}
            lineHeight={1.3}
            color={AppColors.info}
            style={{ flex: 1, minWidth: 0 }}
          >
            Rain detected in your area. File a manual claim if you experienced income loss.
          </Text>
        </Row>
        <FilledButton
          fill={AppColors.primary}
          height={48}
          radius={10}
          gap={8}
          onClick={(e) => onFileClaim(e.currentTarget)}
          style={{ marginTop: 16 }}
        >
          <Icon svg={PostAdd} size={20} />
          <Text variant="bodyMedium" weight={800} color={white}>
            FILE MANUAL CLAIM
          </Text>
        </FilledButton>
      </Card>
    </section>
  );
}
