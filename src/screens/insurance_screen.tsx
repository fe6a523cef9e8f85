// The INSURANCE tab: the active plan, its benefits, the latest payout and the way into a manual
// claim. Both claim roads start here, pushed on this tab's own stack.
import { useEffect } from 'react';
import { lazyImport } from '../platform/lazy_import';
import { usePageStack } from '../platform/page_stack';
import { AppColors } from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';
import { Column, SectionHeader, Spacer, Text } from '../ui';
import { BenefitRow } from './insurance_screen/benefit_row';
import { benefits, sectionHeading } from './insurance_screen/content';
import { DisruptionSection } from './insurance_screen/disruption_section';
import { PayoutCard } from './insurance_screen/payout_card';
import { PlanCard } from './insurance_screen/plan_card';

// The claim screens are not on the shell's start-up path: they load once the app is idle, well
// before a rider can reach for them.
const loadClaimDetails = lazyImport(() => import('./claim_details_screen'));
const loadManualClaim = lazyImport(() => import('./manual_claim_screen'));

export function InsuranceScreen() {
  const stack = usePageStack();
  useEffect(() => {
    const cancels = [loadClaimDetails.prefetch(), loadManualClaim.prefetch()];
    return () => cancels.forEach((cancel) => cancel());
  }, []);
  return (
    <Screen label="insurance">
      {buildAppBar()}
      <ScrollBody margins="15or20" style={{ paddingBlock: 16 }}>
        <PlanCard />
        <Spacer size={24} />
        <SectionHeader title="PROTECTION BENEFITS" look={sectionHeading} />
        <Spacer size={16} />
        <Column gap={12}>
          {benefits.map((benefit) => (
            <BenefitRow key={benefit.text} {...benefit} />
          ))}
        </Column>
        <Spacer size={24} />
        <SectionHeader
          title="PAYOUT HISTORY"
          look={sectionHeading}
          // Plain text: it takes no tap.
          trailing={
            <Text variant="small" weight={700} color={AppColors.primary}>
              VIEW ALL
            </Text>
          }
        />
        <Spacer size={16} />
        <PayoutCard
          onViewDetails={(from) =>
            stack.pushLazy(
              () => loadClaimDetails().then(({ ClaimDetailsScreen }) => <ClaimDetailsScreen />),
              from,
            )
          }
        />
        <Spacer size={24} />
        <DisruptionSection
          onFileClaim={(from) =>
            stack.pushLazy(
              () => loadManualClaim().then(({ ManualClaimScreen }) => <ManualClaimScreen />),
              from,
            )
          }
        />
        <Spacer size={64} />
      </ScrollBody>
    </Screen>
  );
}

function buildAppBar() {
  return (
    <AppBar
      background={AppColors.background}
      leading={<LogoTile />}
      title="INSURANCE"
      trailing={<ProfileAvatar radius={16} iconSize={18} />}
    />
  );
}
