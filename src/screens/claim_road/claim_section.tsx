// A titled section of a claim stage: its heading with the content 16 below it.
import type { ReactNode } from 'react';
import { Column, SectionHeader, type TextLook } from '../../ui';

export function ClaimSection({
  title,
  look,
  children,
}: {
  title: string;
  look: TextLook;
  children: ReactNode;
}) {
  return (
    <Column gap={16}>
      <SectionHeader title={title} look={look} />
      {children}
    </Column>
  );
}
