// The automatic claim's road: its stages in order, each by its screen's name (its page's
// `data-screen`) and the button that goes on to the next stage. The road's pages and the
// end-to-end tests walk it from here, so it imports nothing but types.
import type { PlainText } from '../../i18n/texts';

export const claimRoad = [
  { stage: 'claim-details', onward: 'CONTINUE TO VERIFICATION' },
  { stage: 'proof-of-work', onward: 'CONTINUE TO CLAIM PROCESSING' },
  { stage: 'claim-processing', onward: null },
] as const satisfies readonly { stage: string; onward: PlainText | null }[];

export type ClaimStage = (typeof claimRoad)[number]['stage'];

/** Where the road starts: both claim roads, automatic and manual, open on it. */
export const firstStage: ClaimStage = claimRoad[0].stage;

/** The stage after `stage`, and the button on `stage` that opens it; null at the road's end. */
export function onwardFrom(stage: ClaimStage): { next: ClaimStage; button: PlainText } | null {
  const at = claimRoad.findIndex((s) => s.stage === stage);
  const { onward } = claimRoad[at];
  return onward === null ? null : { next: claimRoad[at + 1].stage, button: onward };
}
