// The radar's single cards: the monitoring sources, the insurance alert and "How it works?".
import Info from '@material-design-icons/svg/round/info.svg?react';
import Psychology from '@material-design-icons/svg/round/psychology.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import { richText, t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import { AppColors, white, withOpacity } from '../../theme/app_theme';
import { Column, Emphasis, IconTile, Panel, Row, Text, type TextProps } from '../../ui';
import { RadarColors } from './colors';
import { monitoringSources, type SourceRow } from './content';
import { atTheEnd, labelThenFigure } from './stacking';

/** The cards' running text: the small body style, with room between its lines. */
function Paragraph(props: Pick<TextProps, 'color' | 'grow' | 'italic' | 'children'>) {
  // The props are spread last and would win over the variant and line height set here, but the
  // Pick lets callers pass none of those, so the running text keeps one look across the cards.
  return <Text as="p" variant="bodySmall" lineHeight={1.5} {...props} />;
}

/**
 * The badges are keyed by index because a SourceRow has no name to use. That holds while
 * monitoringSources stays a constant list that is not reordered or filtered at run time.
 */
export function MonitoringCard() {
  // The fill is the palette's text colour used as a dark ground, so the quote is set in white at
  // 0.8 instead of a text colour, which would not stand out on it.
  return (
    <Panel flow="column" gap={20} fill={AppColors.textPrimary} radius={16} padding={20}>
      <Row justify="space-between" align="center" gap={8} style={{ flexWrap: 'wrap' }}>
        <Row gap={8}>
          {monitoringSources.map((source, i) => (
            <SourceBadge key={i} {...source} />
          ))}
        </Row>
        <Text variant="label" weight={900} color={AppColors.primary} style={atTheEnd}>
          {t('SYSTEM LIVE')}
        </Text>
      </Row>
      <Row align="flex-start" gap={16}>
        <Icon svg={Psychology} size={24} color={AppColors.primary} />
        <Paragraph color={withOpacity(white, 0.8)} grow italic>
          {t(
            '“System detected protest signals from social media spike analysis and government alert cross-referencing.”',
          )}
        </Paragraph>
      </Row>
    </Panel>
  );
}

/** A source's icon on a ring of its colour. */
function SourceBadge({ icon, color }: SourceRow) {
  // One colour at three strengths: full for the icon, 0.2 for the tile and 0.5 for the ring, so a
  // new source needs only its one colour. The radius of 999 is far more than half the badge's
  // side, and CSS scales such a radius down until the ends are fully round.
  return (
    <IconTile
      icon={icon}
      color={color}
      size={14}
      opacity={0.2}
      radius={999}
      padding={6}
      style={{ border: `1px solid ${withOpacity(color, 0.5)}` }}
    />
  );
}

/**
 * Fixed content with no props: neither the threshold sentence nor the High reading follows the
 * selected zone or the score.
 */
export function InsuranceAlertCard() {
  // The shield's tile is solid at opacity 1, so it needs its own iconColor; an icon in the tile's
  // colour would vanish into it. The sentence stays whole in richText, with the emphasised words
  // marked inside it, so a translation can move them to where its grammar wants them.
  return (
    <Panel
      flow="column"
      gap={16}
      fill={withOpacity(AppColors.primary, 0.08)}
      outline={withOpacity(AppColors.primary, 0.15)}
      radius={16}
      padding={20}
    >
      <Row align="center" gap={12}>
        <IconTile
          icon={Shield}
          color={AppColors.primary}
          opacity={1}
          iconColor={white}
          size={20}
          radius={8}
          padding={8}
        />
        <Text as="h3" variant="bodyMedium" weight={800} color={AppColors.primary}>
          {t('Insurance Protection Alert')}
        </Text>
      </Row>
      <Paragraph color={AppColors.textSecondary}>
        {richText(
          'Rainfall probability exceeds threshold. If precipitation hits 50mm, <b>Parametric Insurance</b> activates automatically.',
          (words) => (
            <Emphasis color={AppColors.textPrimary} weight={800}>
              {words}
            </Emphasis>
          ),
        )}
      </Paragraph>
      <Panel
        flow="row"
        justify="space-between"
        align="center"
        fill={white}
        radius={8}
        padding={12}
        style={labelThenFigure}
      >
        <Text variant="small" weight={800} spacing={1.0}>
          {t('TRIGGER RISK')}
        </Text>
        <Text variant="bodyMedium" weight={800} color={AppColors.danger} style={atTheEnd}>
          {t('High')}
        </Text>
      </Panel>
    </Panel>
  );
}

/**
 * Uses its own blues from RadarColors rather than the palette's accent.
 */
export function HowItWorksCard() {
  // Aligned to the start so the icon stays level with the title however many lines the paragraph
  // takes.
  return (
    <Panel
      flow="row"
      align="flex-start"
      gap={16}
      fill={RadarColors.howItWorksFill}
      outline={RadarColors.howItWorksBorder}
      radius={16}
      padding={20}
    >
      <Icon svg={Info} size={24} color={RadarColors.howItWorksIcon} />
      <Column gap={4} grow>
        <Text as="h3" variant="bodyMedium" weight={800} color={RadarColors.howItWorksTitle}>
          {t('How it works?')}
        </Text>
        <Paragraph color={RadarColors.howItWorksText}>
          {t(
            'Our AI analyzes over 50 real-time data points from IoT sensors, news feeds, and social trends to predict disruptions before they impact your gig.',
          )}
        </Paragraph>
      </Column>
    </Panel>
  );
}
