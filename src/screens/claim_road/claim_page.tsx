// The frame of each stage of a claim: the claim header bar over a scrolling column whose
// sections stand 24 apart and which ends in 64 of empty space.
import type { ReactNode } from 'react';
import { ClaimBar } from '../../theme/claim_bar';
import { Screen, ScrollBody } from '../../theme/screen';

const sectionGap = 24;
const endSpace = 64;

export function ClaimPage({
  label,
  title,
  trailing,
  children,
}: {
  /** The screen's name in the page stack (data-screen). */
  label: string;
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Screen label={label}>
      <ClaimBar title={title} trailing={trailing} />
      <ScrollBody
        margins="page"
        style={{ gap: sectionGap, paddingTop: 24, paddingBottom: 24 + endSpace }}
      >
        {children}
      </ScrollBody>
    </Screen>
  );
}
