// The automatic claim road as the rider walks it, from the app's own table of its stages: from
// the INSURANCE screen (or a stage already shown) to a stage, one button at a time.
import { claimRoad, firstStage, type ClaimStage } from '../../src/screens/claim_road/stages';

export { firstStage, type ClaimStage };

export const claimStages: readonly ClaimStage[] = claimRoad.map((s) => s.stage);
export const lastStage: ClaimStage = claimStages[claimStages.length - 1];

/** INSURANCE's button onto the road. */
const roadEntry = 'VIEW CLAIM DETAILS';

/**
 * Calls `step` with each button that leads on, from `from` to `to`, and the stage it opens:
 * the step taps it and waits for that stage as the journey needs.
 */
export async function walkClaimRoad(
  to: ClaimStage,
  step: (button: string, opens: ClaimStage) => Promise<void>,
  from: ClaimStage | 'insurance' = 'insurance',
): Promise<void> {
  const start = from === 'insurance' ? 0 : claimStages.indexOf(from) + 1;
  const end = claimStages.indexOf(to);
  if (end < start) throw new Error(`${to} does not come after ${from} on the claim road`);
  for (let at = start; at <= end; at++) {
    const button = at === 0 ? roadEntry : claimRoad[at - 1].onward;
    if (!button) throw new Error(`${claimStages[at - 1]} ends the claim road`);
    await step(button, claimStages[at]);
  }
}
