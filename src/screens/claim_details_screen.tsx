// The first stage of an automatic claim, the parametric engine: why a claim was opened. The
// rider's live status and earnings gap, the triggers the plan watches (one has fired), the rule
// that turns a disruption plus proven activity into an approved claim, and the banner that the
// trigger is active; then on to verification, or back.
import AutoGraph from '@material-design-icons/svg/round/auto_graph.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import { t } from '../i18n/translate';
import type { PlainText as EnglishText } from '../i18n/texts';
import {
  AppColors,
  brandGradient,
  brandStops,
  shadow,
  white,
  withOpacity,
} from '../theme/app_theme';
import {
  Card,
  Column,
  Divider,
  restOfLine,
  Row,
  sharesLine,
  StatusPill,
  Text,
  type TextLook,
} from '../ui';
import { FilledTile } from '../ui/solid_shapes';
import { triggers } from './claim_details_screen/content';
import { RuleEngineCard } from './claim_details_screen/rule_engine_card';
import { TriggerRow } from './claim_details_screen/trigger_row';
import { Banner } from './claim_road/banner';
import { ClaimPage } from './claim_road/claim_page';
import { ClaimSection } from './claim_road/claim_section';
import { wrapping } from './claim_road/fit';
import { StageButtons } from './claim_road/stage_buttons';

export function ClaimDetailsScreen() {
  return (
    <ClaimPage title={t('PARAMETRIC ENGINE')} trailing={<HeaderBadge />}>
      <WorkerStatusCard />
      <ClaimSection title={t('Real-time Triggers')} look={{ variant: 'h2' }}>
        <Column gap={12}>
          {triggers.map((trigger) => (
            <TriggerRow key={trigger.title} {...trigger} />
          ))}
        </Column>
      </ClaimSection>
      <RuleEngineCard />
      <ActivationBanner />
      <StageButtons height={46} look={{ variant: 'bodySmall', weight: 700 }} />
    </ClaimPage>
  );
}

function HeaderBadge() {
  return <FilledTile icon={AutoGraph} size={18} box={32} radius={8} fill={brandGradient} />;
}

const caption: TextLook = {
  variant: 'caption',
  weight: 600,
  color: AppColors.textSecondary,
};

function WorkerStatusCard() {
  return (
    <Card radius={16} padding={20}>
      <Row align="center" justify="space-between" gap={8} style={wrapping(8)}>
        <Text {...caption} style={restOfLine}>
          {t('LIVE WORKER STATUS')}
        </Text>
        <StatusPill color={AppColors.success} label={t('ACTIVE')} look="rowTag" />
      </Row>
      <Row style={{ marginTop: 16, ...wrapping(12) }}>
        <StatMetric caption="Active Hours" value={t('6.5 hrs')} />
        <StatMetric caption="Normal Target" value="₹1800" />
      </Row>
      <Divider before={16} after={16} />
      <Text {...caption}>{t('Current Earnings Gap')}</Text>
      <Row
        data-testid="earnings-gap"
        align="baseline"
        gap={8}
        style={{ marginTop: 4, ...wrapping(0) }}
      >
        <Text variant="display" weight={700} color={AppColors.primary}>
          ₹425
        </Text>
        <Text variant="bodySmall" weight={700} color={AppColors.danger} style={restOfLine}>
          {t('-₹1375 Loss Gap')}
        </Text>
      </Row>
    </Card>
  );
}

function StatMetric({ caption: label, value }: { caption: EnglishText; value: string }) {
  return (
    <Column gap={4} style={sharesLine}>
      <Text as="p" variant="caption" color={AppColors.textSecondary}>
        {t(label)}
      </Text>
      <Text as="p" variant="bodyMedium" weight={700}>
        {value}
      </Text>
    </Column>
  );
}

const bannerTitle: TextLook = {
  variant: 'h3',
  weight: 700,
  color: white,
};

const bannerGlow = shadow(withOpacity(AppColors.primary, 0.2), 8, 20);

function ActivationBanner() {
  return (
    <Banner fill={{ diagonal: brandStops }} radius={16} padding={20} gap={16} shadow={bannerGlow}>
      <Column gap={8} style={restOfLine}>
        <Text as="p" {...bannerTitle} whiteSpace="pre-line">
          {t('Parametric Trigger\nActivated')}
        </Text>
        <Text as="p" variant="small" color={withOpacity(white, 0.9)}>
          {t('Rainfall detected above safety threshold. Claim process initiated.')}
        </Text>
      </Column>
      <FilledTile
        icon={Bolt}
        size={24}
        box={48}
        radius={12}
        fill={white}
        color={AppColors.primary}
      />
    </Banner>
  );
}
