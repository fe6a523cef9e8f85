// The automatic claim's road as pages: each stage of the table (claim_road/stages.ts) with its
// screen. A page knows its stage, and its onward button opens the next stage's page.
import { useMemo, type ComponentType } from 'react';
import { ClaimDetailsScreen } from './claim_details_screen';
import { ClaimProcessingScreen } from './claim_processing_screen';
import { ProofOfWorkScreen } from './proof_of_work_screen';
import { StageContext, type StagePlace } from './claim_road/stage_context';
import type { ClaimStage } from './claim_road/stages';

export { firstStage, type ClaimStage } from './claim_road/stages';

// Every stage of the table needs its screen here, or the type check fails.
const stageScreens: Record<ClaimStage, ComponentType> = {
  'claim-details': ClaimDetailsScreen,
  'proof-of-work': ProofOfWorkScreen,
  'claim-processing': ClaimProcessingScreen,
};

const pageOf = (stage: ClaimStage) => <ClaimStagePage stage={stage} />;

/** The page of one stage; pushed with the same `stage`, it is the same page. */
export function ClaimStagePage({ stage }: { stage: ClaimStage }) {
  const Screen = stageScreens[stage];
  const place = useMemo((): StagePlace => ({ stage, pageOf }), [stage]);
  return (
    <StageContext.Provider value={place}>
      <Screen />
    </StageContext.Provider>
  );
}
