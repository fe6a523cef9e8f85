// A section of the radar page and its heading row.
import type { ReactNode } from 'react';
import type { PlainText } from '../../i18n/texts';
import { t } from '../../i18n/translate';
import { AppColors } from '../../theme/app_theme';
import { Column, Pill, SectionHeader, Text } from '../../ui';

interface HeaderTexts {
  title: PlainText;
  /** A line under the title. */
  subtitle?: PlainText;
  /** A tinted pill at the row's end; it does nothing when tapped. */
  badge?: PlainText;
}

/**
 * A section after the first: 32 below the one before, and, when it has a title, its header 16
 * above its content.
 */
export function Section({
  title,
  subtitle,
  badge,
  children,
}: Partial<HeaderTexts> & { children: ReactNode }) {
  return (
    <Column as="section" gap={16}>
      {title ? <RadarSectionHeader title={title} subtitle={subtitle} badge={badge} /> : null}
      {children}
    </Column>
  );
}

function RadarSectionHeader({ title, subtitle, badge }: HeaderTexts) {
  return (
    <SectionHeader
      title={t(title)}
      look={{ variant: 'h3', weight: 800 }}
      subtitle={
        subtitle ? (
          <Text variant="label" color={AppColors.textMuted}>
            {t(subtitle)}
          </Text>
        ) : undefined
      }
      trailing={
        badge ? (
          <Pill
            color={AppColors.primary}
            // A long title wraps beside it, clear of it; the badge keeps its one line.
            style={{ flex: 'none', marginLeft: 12, borderRadius: 20, padding: '4px 10px' }}
          >
            <Text variant="label" weight={800} color={AppColors.primary}>
              {t(badge)}
            </Text>
          </Pill>
        ) : undefined
      }
    />
  );
}
