// The dark offer card: the risk level, the weekly premium and the two buttons that leave for
// another tab.
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import { AppColors, black, shadow, shadowCss, white, withOpacity } from '../../theme/app_theme';
import {
  Column,
  FilledButton,
  IconTile,
  OutlinedButton,
  Row,
  Stat,
  Text,
  type TextLook,
} from '../../ui';

// The filled button's standard raised look (the lowest Material elevation).
const raisedShadow = shadowCss([
  { color: withOpacity(black, 0.3), offsetX: 0, offsetY: 1, blurRadius: 2, spreadRadius: 0 },
  { color: withOpacity(black, 0.15), offsetX: 0, offsetY: 1, blurRadius: 3, spreadRadius: 1 },
]);

const caption: TextLook = { variant: 'small', color: withOpacity(white, 0.3) };

export function RiskProtectionCard({
  onActivate,
  onViewDemand,
}: {
  onActivate: () => void;
  onViewDemand: () => void;
}) {
  return (
    <Column
      style={{
        background: AppColors.textPrimary,
        borderRadius: 20,
        boxShadow: shadow(withOpacity(black, 0.2), 8, 15),
        padding: 24,
      }}
    >
      <Row align="flex-start">
        <IconTile icon={Bolt} color={AppColors.primary} opacity={0.2} size={20} radius={10} />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          <Text
            as="h3"
            variant="small"
            color={withOpacity(white, 0.4)}
            size={12}
            weight={600}
            spacing={1.5}
          >
            AI RISK PROTECTION
          </Text>
          <Row justify="space-between" align="center" style={{ marginTop: 16 }}>
            <Stat
              label="Risk Level"
              labelLook={caption}
              value="STABLE"
              valueLook={{ variant: 'bodyLarge', color: AppColors.success, weight: 700, size: 14 }}
              gap={4}
            />
            <Stat
              align="flex-end"
              label="Weekly Premium"
              labelLook={caption}
              value="₹15"
              valueLook={{ variant: 'h1', color: white, size: 24 }}
              gap={4}
            />
          </Row>
        </div>
      </Row>
      <FilledButton
        fill={AppColors.primary}
        height={46}
        onClick={onActivate}
        style={{ marginTop: 24, boxShadow: raisedShadow }}
      >
        <Text variant="bodySmall" color={white} weight={700} size={13}>
          ACTIVATE PROTECTION
        </Text>
      </FilledButton>
      <OutlinedButton
        outline={withOpacity(white, 0.1)}
        outlineWidth={1.5}
        height={46}
        color={white}
        onClick={onViewDemand}
        style={{ marginTop: 12 }}
      >
        <Text variant="bodySmall" color={withOpacity(white, 0.8)} weight={600} size={13}>
          VIEW DEMAND PREDICTION
        </Text>
      </OutlinedButton>
    </Column>
  );
}
