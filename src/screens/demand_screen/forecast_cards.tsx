// The forecast and advice cards: the AI forecast with "MOVE TO ZONE", the live drivers row, the
// 2 hour bar chart, the strategy suggestions and the insurance advisory.
import ArrowUpward from '@material-design-icons/svg/round/arrow_upward.svg?react';
import AutoAwesome from '@material-design-icons/svg/round/auto_awesome.svg?react';
import Info from '@material-design-icons/svg/round/info.svg?react';
import Lightbulb from '@material-design-icons/svg/round/lightbulb.svg?react';
import type { PlainText } from '../../i18n/texts';
import { t } from '../../i18n/translate';
import { Icon } from '../../platform/icon';
import {
  AppColors,
  AppStyles,
  cardSurface,
  designedColors,
  shadowCss,
  textOpacity,
  white,
  withOpacity,
} from '../../theme/app_theme';
import { Column, FilledButton, IconTile, Row, Text } from '../../ui';
import styles from '../demand_screen.module.css';
import {
  DemandColors,
  forecastBars,
  liveDrivers,
  strategyTips,
  type DriverContent,
  type ForecastBar,
} from './content';

/**
 * Taken out once when the module loads; the advisory at the end uses it for its icon, its tint and
 * two of its texts.
 */
const { accentBlue } = DemandColors;

/**
 * The texts handed to `t` are whole sentences with the place and hours inside them, so a new time
 * window means a new text to translate, not a new parameter.
 */
export function AIForecastCard() {
  // `minWidth: 'min-content'` is what makes the wrap happen: a line breaks by the items' minimum
  // widths, and with 0 the text would be squeezed instead of sending the button down. The button's
  // `marginLeft: 'auto'` matters only on its own line; beside the text, the column's `flex: 1` has
  // already used up the free space. `rowGap` likewise counts only between wrapped lines.
  return (
    // Where the forecast's longest word and the button cannot share a line (Tamil), the button
    // goes under the text, at the right; otherwise they stand side by side.
    <Row
      align="center"
      style={{ ...cardSurface(16), margin: '8px 20px', padding: 16, flexWrap: 'wrap', rowGap: 12 }}
    >
      <IconTile icon={AutoAwesome} color={AppColors.primary} size={24} padding={12} radius={999} />
      <Column
        align="flex-start"
        style={{ flex: 1, minWidth: 'min-content', margin: '0 12px 0 16px' }}
      >
        <Text as="h2" variant="label" color={AppColors.primary} weight={800} spacing={0.5}>
          {t('AI FORECAST')}
        </Text>
        <Text as="p" variant="bodySmall" weight={600} lineHeight={1.3} style={{ marginTop: 4 }}>
          {t('High demand expected in T Nagar from 7:00 PM to 9:00 PM today')}
        </Text>
      </Column>
      {/* Enabled, with press feedback, and no action. */}
      <FilledButton
        fill={AppColors.primary}
        height={40}
        radius={8}
        wide={false}
        style={{ flex: 'none', minWidth: 64, marginLeft: 'auto', padding: '0 16px' }}
      >
        <Text variant="small" color={white} weight={800}>
          {t('MOVE TO ZONE')}
        </Text>
      </FilledButton>
    </Row>
  );
}

/**
 * The title serves as React's key, so two drivers with the same title would clash. It is the
 * untranslated one, which keeps the cards' identity when the language changes.
 */
export function LiveFactorsRow() {
  return (
    <div data-testid="drivers-row" className={styles.sideways}>
      {/* Centred where the row fits; where it does not, the auto margins are nothing and it
          scrolls from 20 in. */}
      <Row gap={12} style={{ padding: '0 20px', width: 'max-content', marginInline: 'auto' }}>
        {liveDrivers.map((driver) => (
          <FactorCard key={driver.title} {...driver} />
        ))}
      </Row>
    </div>
  );
}

/**
 * Translates `title` and `detail` itself, so the content list must hold the source texts and not
 * translated ones. The width stays at 110 in every language; longer words have to wrap within it.
 */
function FactorCard({ icon, color, title, detail }: DriverContent) {
  return (
    <Column
      align="flex-start"
      style={{ ...cardSurface(16), flex: 'none', width: 110, padding: 16 }}
    >
      <Icon svg={icon} size={24} color={color} />
      <Text variant="small" weight={800} color={AppColors.textPrimary} style={{ marginTop: 12 }}>
        {t(title)}
      </Text>
      <Text variant="label" color={AppColors.textSecondary} style={{ marginTop: 2 }}>
        {t(detail)}
      </Text>
    </Column>
  );
}

/**
 * The trend is `flex: 'none'`, so a long translated heading wraps while the arrow and its text
 * keep their width. The bars are keyed by label, which therefore has to be unique within
 * `forecastBars`.
 */
export function ForecastChart() {
  return (
    <Column align="flex-start" style={{ ...cardSurface(16), margin: '24px 20px', padding: 20 }}>
      <Row align="center" justify="space-between" style={{ alignSelf: 'stretch' }}>
        <Text as="h2" variant="bodyLarge" weight={800}>
          {t('2 Hour Forecast')}
        </Text>
        <Row align="center" gap={4} style={{ flex: 'none' }}>
          <Icon svg={ArrowUpward} size={14} color={AppColors.success} />
          <Text variant="small" color={AppColors.success} weight={800}>
            {t('+24% Trend')}
          </Text>
        </Row>
      </Row>
      <Row
        data-testid="forecast-bars"
        align="flex-end"
        justify="space-around"
        style={{ alignSelf: 'stretch', marginTop: 24 }}
      >
        {forecastBars.map((bar) => (
          <ChartBar key={bar.label} {...bar} />
        ))}
      </Row>
    </Column>
  );
}

/** The tallest bar is 80 high; a bar is its fraction of that. */
const chartHeight = 80;

/**
 * The height follows from the fraction without a clamp: 0.5 gives 40, and a value above 1 grows
 * past the 80. The columns are aligned at their bottom, so a label that wraps to a second line
 * would lift its bar above the others.
 */
function ChartBar({ label, color, fraction }: ForecastBar) {
  return (
    <Column align="center">
      <div
        data-testid="chart-bar"
        style={{ width: 38, height: fraction * chartHeight, borderRadius: 6, background: color }}
      />
      <Text variant="label" color={AppColors.textMuted} weight={700} style={{ marginTop: 12 }}>
        {t(label)}
      </Text>
    </Column>
  );
}

/**
 * The tips are keyed by their own text, so the same tip must not appear twice. The spacing comes
 * from the column's `gap`, so a longer list needs no change here.
 */
export function AiStrategy() {
  return (
    <Column
      align="flex-start"
      style={{
        margin: '0 20px',
        padding: 20,
        borderRadius: 16,
        background: DemandColors.strategyNavy,
        boxShadow: shadowCss(AppStyles.softShadow),
      }}
    >
      <Row align="center" gap={8}>
        {/* On the navy card the designed orange is the light one in either look. */}
        <Icon svg={Lightbulb} size={18} color={designedColors.primary} />
        <Text as="h2" variant="small" color={white} weight={800} spacing={0.5}>
          {t('AI STRATEGY SUGGESTIONS')}
        </Text>
      </Row>
      <Column gap={12} style={{ alignSelf: 'stretch', marginTop: 16 }}>
        {strategyTips.map((tip) => (
          <Bullet key={tip} text={tip} />
        ))}
      </Column>
    </Column>
  );
}

/**
 * Expects the source text and translates it here; passing the result of `t` would translate twice.
 * The dot uses the designed orange for the same reason as the bulb: the card stays navy. The
 * opacity goes through `textOpacity` rather than being a bare 0.7, so that helper has the last
 * word on how faint the tip is.
 */
function Bullet({ text }: { text: PlainText }) {
  return (
    <Row align="flex-start" gap={12}>
      <span
        style={{
          flex: 'none',
          width: 5,
          height: 5,
          marginTop: 6,
          borderRadius: '50%',
          background: designedColors.primary,
        }}
      />
      <Text
        as="p"
        variant="small"
        color={withOpacity(white, textOpacity(0.7))}
        lineHeight={1.4}
        style={{ flex: 1, minWidth: 0 }}
      >
        {t(text)}
      </Text>
    </Row>
  );
}

/**
 * The icon stays level with the heading because the row aligns to the top; centred, it would slide
 * down as translated texts wrap. `minWidth: 0` lets the column become narrower than its longest
 * line.
 */
export function InsuranceAdvisory() {
  return (
    <Row
      align="flex-start"
      gap={12}
      style={{
        margin: '16px 20px',
        padding: 20,
        borderRadius: 16,
        background: withOpacity(accentBlue, 0.08),
        border: `1px solid ${withOpacity(accentBlue, 0.2)}`,
      }}
    >
      <Icon svg={Info} size={20} color={accentBlue} />
      <Column align="flex-start" style={{ flex: 1, minWidth: 0 }}>
        <Text as="h2" variant="small" color={accentBlue} weight={800} spacing={0.5}>
          {t('INSURANCE ADVISORY')}
        </Text>
        <Text
          as="p"
          variant="small"
          color={AppColors.textPrimary}
          lineHeight={1.4}
          style={{ marginTop: 6 }}
        >
          {t('Rain disruption likely in 2h. Parametric insurance may activate.')}
        </Text>
        <Text variant="small" color={accentBlue} weight={800} style={{ marginTop: 6 }}>
          {t('Estimated coverage: ₹350')}
        </Text>
      </Column>
    </Row>
  );
}
