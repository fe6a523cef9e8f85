// A section of the radar page and its heading row.
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/app_theme';
import { Column, Pill, SectionHeader, Text } from '../../ui';

/** A section after the first: 32 below the one before, its header 16 above its content. */
export function Section({ header, children }: { header?: ReactNode; children: ReactNode }) {
  return (
    <Column as="section" style={{ marginTop: 32 }}>
      {header ? <div style={{ marginBottom: 16 }}>{header}</div> : null}
      {children}
    </Column>
  );
}

/** The title, with an optional line under it and an optional badge at the row's end. */
export function RadarSectionHeader({
  title,
  subtitle,
  badge,
}: {
  title: string;
  subtitle?: string;
  badge?: string;
}) {
  return (
    <SectionHeader
      title={title}
      look={{ variant: 'h3', size: 18, weight: 800 }}
      subtitle={
        subtitle ? (
          <Text variant="small" size={10} color={AppColors.textMuted}>
            {subtitle}
          </Text>
        ) : undefined
      }
      trailing={
        badge ? (
          <Pill color={AppColors.primary} style={{ borderRadius: 20, padding: '4px 10px' }}>
            <Text variant="small" size={10} weight={800} color={AppColors.primary}>
              {badge}
            </Text>
          </Pill>
        ) : undefined
      }
    />
  );
}
