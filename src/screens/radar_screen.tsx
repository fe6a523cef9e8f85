// The RADAR tab's first screen: how weather, traffic, protests and pollution threaten deliveries
// in the rider's monitoring zone. Every figure is fixed; the zone, picked in the zone sheet, is the
// one thing the rider changes, and only the zone card and the heatmap follow it. The choice lives
// as long as the tab's page stack and is not saved.
import { useMemo, useState } from 'react';
import type { PlainText } from '../i18n/texts';
import { t } from '../i18n/translate';
import type { LatLng } from '../platform/map_types';
import { useModalSheet } from '../platform/modal_sheet';
import { AppColors } from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';
import { Column, Row } from '../ui';
import {
  liveAlerts,
  liveAlertsBadge,
  predictedDisruptions,
  recommendedActions,
  zones,
  type Zone,
} from './radar_screen/content';
import { DeliveryZoneCard } from './radar_screen/delivery_zone_card';
import { ActionItem, DisruptionCard, LiveAlertItem } from './radar_screen/disruption_items';
import { EarningsImpactCard } from './radar_screen/earnings_impact_card';
import { HeatmapCard } from './radar_screen/heatmap_card';
import { HowItWorksCard, InsuranceAlertCard, MonitoringCard } from './radar_screen/info_cards';
import { RiskScoreHeader } from './radar_screen/risk_score_header';
import { RiskTrendChart } from './radar_screen/risk_trend_chart';
import { Section } from './radar_screen/section';
import { ZoneSheet } from './radar_screen/zone_sheet';
import { Tab, useTabShell } from './shell_context';

interface RadarScreenState {
  selectedZoneName: PlainText;
  selectedZoneLocation: LatLng;
}

export function RadarScreen() {
  const [state, setState] = useState<RadarScreenState>(() => ({
    selectedZoneName: zones[0].name,
    selectedZoneLocation: zones[0].location,
  }));
  const zoneSheet = useModalSheet();
  const shell = useTabShell();

  const chooseZone = (zone: Zone) => {
    setState({ selectedZoneName: zone.name, selectedZoneLocation: zone.location });
    zoneSheet.close();
  };
  const showZoneSheet = zoneSheet.show;

  // The screen's body follows the zone alone: opening or closing the sheet renders the sheet.
  const body = useMemo(
    () => (
      <>
        <AppBar
          background={AppColors.background}
          leading={<LogoTile />}
          title={t('RADAR')}
          trailing={<ProfileAvatar />}
        />
        <ScrollBody
          margins={24}
          // A word longer than its line (large text) breaks at the line's end.
          style={{ paddingTop: 24, paddingBottom: 80, gap: 32, overflowWrap: 'break-word' }}
        >
          <RiskScoreHeader />

          <Section title="Your Delivery Zone">
            <DeliveryZoneCard zoneName={state.selectedZoneName} onChangeZone={showZoneSheet} />
          </Section>

          <Section title="Predicted Disruptions">
            {/* Side by side while each card's longest word fits; else one above the other. */}
            <Row gap={16} style={{ flexWrap: 'wrap' }}>
              {predictedDisruptions.map((disruption) => (
                <DisruptionCard key={disruption.title} {...disruption} />
              ))}
            </Row>
          </Section>

          <Section title="Live Alerts" badge={liveAlertsBadge}>
            <Column gap={12}>
              {liveAlerts.map((alert) => (
                <LiveAlertItem key={alert.title} {...alert} />
              ))}
            </Column>
          </Section>

          <Section title="Disruption Heatmap">
            <HeatmapCard
              location={state.selectedZoneLocation}
              onViewZoneRiskMap={() => shell?.setIndex(Tab.home)}
            />
          </Section>

          <Section title="AI Monitoring Sources">
            <MonitoringCard />
          </Section>

          <Section title="Recommended Actions">
            <Column gap={8}>
              {recommendedActions.map((action) => (
                <ActionItem key={action.text} {...action} />
              ))}
            </Column>
          </Section>

          <Section>
            <InsuranceAlertCard />
          </Section>

          <Section title="Potential Earnings Impact">
            <EarningsImpactCard />
          </Section>

          <Section title="Risk Trend" subtitle="8 AM - 4 PM">
            <RiskTrendChart />
          </Section>

          <Section>
            <HowItWorksCard />
          </Section>
        </ScrollBody>
      </>
    ),
    [state, showZoneSheet, shell],
  );

  return (
    <Screen label="radar">
      {body}
      <ZoneSheet
        sheet={zoneSheet}
        selectedZoneName={state.selectedZoneName}
        onChoose={chooseZone}
      />
    </Screen>
  );
}
