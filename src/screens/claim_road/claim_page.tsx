// The frame of each stage of a claim: the claim header bar over a scrolling column whose
// sections stand 24 apart and which ends in 64 of empty space.
import type { ReactNode } from 'react';
import { ClaimBar } from '../../theme/claim_bar';
import { Screen, ScrollBody } from '../../theme/screen';
import { useClaimStage } from './stage_context';

const sectionGap = 24;
const endSpace = 64;

/** The page of the stage it renders in, named after it (data-screen). */
export function ClaimPage({
  title,
  trailing,
  children,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  const { stage } = useClaimStage();
  return (
    <Screen label={stage}>
      <ClaimBar title={title} trailing={trailing} />
      <ScrollBody
        margins="page"
        // A word longer than a whole line (large text) breaks rather than run off the screen.
        style={{
          gap: sectionGap,
          paddingTop: 24,
          paddingBottom: 24 + endSpace,
          overflowWrap: 'break-word',
        }}
      >
        {children}
      </ScrollBody>
    </Screen>
  );
}
