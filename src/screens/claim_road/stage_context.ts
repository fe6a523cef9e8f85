// Which stage of the claim road a page is, and how to make another stage's page: given by the
// road (../claim_road.tsx) to the pieces of its stages, which the road imports, so that they
// need not import it back.
import { createContext, useContext, type ReactNode } from 'react';
import type { ClaimStage } from './stages';

export interface StagePlace {
  stage: ClaimStage;
  pageOf: (stage: ClaimStage) => ReactNode;
}

export const StageContext = createContext<StagePlace | null>(null);

export function useClaimStage(): StagePlace {
  const place = useContext(StageContext);
  if (!place) throw new Error('A claim stage renders inside its page: <ClaimStagePage stage=…>');
  return place;
}
