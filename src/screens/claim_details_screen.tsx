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
import { Card, Column, Row, Text, type TextLook } from '../ui';
import { FilledTile } from '../ui/solid_shapes';
import { triggers } from './claim_details_screen/content';
import { RuleEngineCard } from './claim_details_screen/rule_engine_card';
import { StatusIndicator } from './claim_details_screen/status_indicator';
import { TriggerRow } from './claim_details_screen/trigger_row';
import { Banner } from './claim_road/banner';
import { ClaimPage } from './claim_road/claim_page';
import { ClaimSection } from './claim_road/claim_section';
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
      <StageButtons height={46} look={{ variant: 'bodySmall', size: 13, weight: 700 }} />
    </ClaimPage>
  );
}

function HeaderBadge() {
  return <FilledTile icon={AutoGraph} size={18} box={32} radius={8} fill={brandGradient} />;
}

const caption: TextLook = {
  variant: 'small',
  size: 11,
  weight: 600,
  color: AppColors.textSecondary,
};

function WorkerStatusCard() {
  return (
    <Card radius={16} padding={20}>
      <Row align="center" justify="space-between">
        <Text {...caption}>{t('LIVE WORKER STATUS')}</Text>
        <StatusIndicator label={t('ACTIVE')} color={AppColors.success} />
      </Row>
      <Row style={{ marginTop: 16 }}>
        <StatMetric caption="Active Hours" value={t('6.5 hrs')} />
        <StatMetric caption="Normal Target" value="₹1800" />
      </Row>
      <div style={{ height: 1, background: AppColors.border, marginBlock: 16 }} />
      <Text {...caption}>{t('Current Earnings Gap')}</Text>
      <Row data-testid="earnings-gap" align="baseline" gap={8} style={{ marginTop: 4 }}>
        <Text variant="h1" size={32} weight={700} color={AppColors.primary}>
          ₹425
        </Text>
        <Text variant="bodySmall" weight={700} color={AppColors.danger}>
          {t('-₹1375 Loss Gap')}
        </Text>
      </Row>
    </Card>
  );
}

function StatMetric({ caption: label, value }: { caption: EnglishText; value: string }) {
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <Text as="p" variant="small" size={11} color={AppColors.textSecondary}>
        {t(label)}
      </Text>
      <Text as="p" variant="bodyMedium" weight={700} style={{ marginTop: 4 }}>
        {value}
      </Text>
    </div>
  );
}

const bannerTitle: TextLook = {
  variant: 'h3',
  size: 18,
  weight: 700,
  lineHeight: 1.2,
  color: white,
};

const bannerGlow = shadow(withOpacity(AppColors.primary, 0.2), 8, 20);

function ActivationBanner() {
  return (
    <Banner fill={{ diagonal: brandStops }} radius={16} padding={20} gap={16} shadow={bannerGlow}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <Text as="p" {...bannerTitle} style={{ whiteSpace: 'pre-line' }}>
          {t('Parametric Trigger\nActivated')}
        </Text>
        <Text
          as="p"
          variant="small"
          size={12}
          color={withOpacity(white, 0.9)}
          style={{ marginTop: 8 }}
        >
          {t('Rainfall detected above safety threshold. Claim process initiated.')}
        </Text>
      </div>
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
