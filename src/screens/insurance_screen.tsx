// The INSURANCE tab: the active plan, its benefits, the latest payout and the way into a manual
// claim. Both claim roads start here, pushed on this tab's own stack.
import { useEffect, type ReactNode } from 'react';
import { t } from '../i18n/translate';
import { lazyImport } from '../platform/lazy_import';
import { usePrepareNext } from '../platform/page_ahead';
import { usePageStack } from '../platform/page_stack';
import { AppColors } from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { ProfileAvatar, TabTopBar } from '../theme/top_bar';
import { Column, SectionHeader, Spacer, Text } from '../ui';
import { BenefitRow } from './insurance_screen/benefit_row';
import { benefits, sectionHeading } from './insurance_screen/content';
import { DisruptionSection } from './insurance_screen/disruption_section';
import { PayoutCard } from './insurance_screen/payout_card';
import { PlanCard } from './insurance_screen/plan_card';

// The claim screens are not on the shell's start-up path: they load once the app is idle, well
// before a rider can reach for them.
const loadClaimRoad = lazyImport(() => import('./claim_road'));
const loadManualClaim = lazyImport(() => import('./manual_claim_screen'));

const claimDetails = () =>
  loadClaimRoad().then(({ ClaimStagePage, firstStage }) => <ClaimStagePage stage={firstStage} />);
const manualClaim = () => loadManualClaim().then(({ ManualClaimScreen }) => <ManualClaimScreen />);

export function InsuranceScreen() {
  const stack = usePageStack();
  // The claim's details are the likelier way on; they are made ahead while this tab is shown.
  usePrepareNext(claimDetails);
  useEffect(() => {
    const cancels = [loadClaimRoad.prefetch(), loadManualClaim.prefetch()];
    return () => cancels.forEach((cancel) => cancel());
  }, []);
  const open = (screen: () => Promise<ReactNode>) => (from: HTMLElement) =>
    stack.pushLazy(screen, from);
  // Plain text: it takes no tap.
  const viewAll = (
    <Text variant="small" weight={700} color={AppColors.primary}>
      {t('VIEW ALL')}
    </Text>
  );
  return (
    <Screen label="insurance">
      <TabTopBar
        title={t('INSURANCE')}
        background={AppColors.background}
        trailing={<ProfileAvatar radius={16} iconSize={18} />}
      />
      <ScrollBody margins="pageTight" style={{ paddingBlock: 16 }}>
        <PlanCard />
        <Spacer size={24} />
        <SectionHeader title={t('PROTECTION BENEFITS')} look={sectionHeading} />
        <Spacer size={16} />
        <Column gap={12}>
          {benefits.map((benefit) => (
            <BenefitRow key={benefit.text} {...benefit} />
          ))}
        </Column>
        <Spacer size={24} />
        <SectionHeader title={t('PAYOUT HISTORY')} look={sectionHeading} trailing={viewAll} />
        <Spacer size={16} />
        <PayoutCard onViewDetails={open(claimDetails)} />
        <Spacer size={24} />
        <DisruptionSection onFileClaim={open(manualClaim)} />
        <Spacer size={64} />
      </ScrollBody>
    </Screen>
  );
}
