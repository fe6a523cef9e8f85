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
  designedColors,
  shadowCss,
  textOpacity,
  white,
  withOpacity,
} from '../../theme/app_theme';
import {
  Callout,
  Card,
  Column,
  Disc,
  FilledButton,
  IconTile,
  Panel,
  restOfLine,
  Row,
  Text,
} from '../../ui';
import styles from '../home_screen.module.css';
import { HomeColors } from './colors';
import {
  forecastBars,
  pageMargin,
  liveDrivers,
  strategyTips,
  type DriverContent,
  type ForecastBar,
} from './content';

const { accentBlue } = HomeColors;

export function AIForecastCard() {
  return (
    // Where the forecast's longest word and the button cannot share a line (Tamil), the button
    // goes under the text, at the right; otherwise they stand side by side.
    <Card flow="row" padding={16} align="center" style={{ flexWrap: 'wrap', rowGap: 12 }}>
      <IconTile icon={AutoAwesome} color={AppColors.primary} size={24} padding={12} radius={999} />
      <Column
        align="flex-start"
        gap={4}
        style={{ ...restOfLine, maxWidth: 'calc(100% - 28px)', margin: '0 12px 0 16px' }}
      >
        <Text as="h2" variant="label" color={AppColors.primary} weight={800} spacing={0.5}>
          {t('AI FORECAST')}
        </Text>
        <Text as="p" variant="bodySmall" weight={600} lineHeight={1.3} style={{ maxWidth: '100%' }}>
          {t('High demand expected in T Nagar from 7:00 PM to 9:00 PM today')}
        </Text>
      </Column>
      {/* Enabled, with press feedback, and no action. */}
      <FilledButton
        fill={AppColors.primary}
        height={40}
        radius={8}
        wide={false}
        style={{
          flex: 'none',
          minWidth: 64,
          maxWidth: '100%',
          marginLeft: 'auto',
          padding: '0 16px',
        }}
      >
        <Text variant="small" color={white} weight={800}>
          {t('MOVE TO ZONE')}
        </Text>
      </FilledButton>
    </Card>
  );
}

export function LiveFactorsRow() {
  return (
    <div
      data-testid="drivers-row"
      className={styles.sideways}
      style={{ marginInline: -pageMargin }}
    >
      {/* Centred where the row fits; where it does not, the auto margins are nothing and it
          scrolls from the page's margin in. */}
      <Row
        gap={12}
        className={styles.drivers}
        style={{ paddingInline: pageMargin, marginInline: 'auto' }}
      >
        {liveDrivers.map((driver) => (
          <FactorCard key={driver.title} {...driver} />
        ))}
      </Row>
    </div>
  );
}

function FactorCard({ icon, color, title, detail }: DriverContent) {
  return (
    // As wide as its longest word where that is wider (a large text size).
    <Card
      flow="column"
      padding={16}
      align="flex-start"
      gap={12}
      style={{ flex: 'none', width: 'min-content', minWidth: 110 }}
    >
      <Icon svg={icon} size={24} color={color} />
      <Column align="flex-start" gap={2}>
        <Text variant="small" weight={800} color={AppColors.textPrimary}>
          {t(title)}
        </Text>
        <Text variant="label" color={AppColors.textSecondary}>
          {t(detail)}
        </Text>
      </Column>
    </Card>
  );
}

export function ForecastChart() {
  return (
    <Card flow="column" padding={20} gap={24}>
      <Row align="center" justify="space-between" style={{ flexWrap: 'wrap', rowGap: 8 }}>
        <Text as="h2" variant="bodyLarge" weight={800} style={restOfLine}>
          {t('2 Hour Forecast')}
        </Text>
        <Row align="center" gap={4} fixed>
          <Icon svg={ArrowUpward} size={14} color={AppColors.success} />
          <Text variant="small" color={AppColors.success} weight={800}>
            {t('+24% Trend')}
          </Text>
        </Row>
      </Row>
      <Row data-testid="forecast-bars" align="flex-end" justify="space-around">
        {forecastBars.map((bar) => (
          <ChartBar key={bar.label} {...bar} />
        ))}
      </Row>
    </Card>
  );
}

/** The tallest bar is 80 high; a bar is its fraction of that. */
const chartHeight = 80;

function ChartBar({ label, color, fraction }: ForecastBar) {
  return (
    <Column align="center" gap={12}>
      <div
        data-testid="chart-bar"
        style={{ width: 38, height: fraction * chartHeight, borderRadius: 6, background: color }}
      />
      <Text variant="label" color={AppColors.textMuted} weight={700}>
        {t(label)}
      </Text>
    </Column>
  );
}

export function AiStrategy() {
  return (
    <Panel
      flow="column"
      gap={16}
      padding={20}
      radius={16}
      fill={HomeColors.strategyNavy}
      shadow={shadowCss(AppStyles.softShadow)}
    >
      <Row align="center" gap={8}>
        {/* On the navy card the designed orange is the light one in either look. */}
        <Icon svg={Lightbulb} size={18} color={designedColors.primary} />
        <Text as="h2" variant="small" color={white} weight={800} spacing={0.5}>
          {t('AI STRATEGY SUGGESTIONS')}
        </Text>
      </Row>
      <Column gap={12}>
        {strategyTips.map((tip) => (
          <Bullet key={tip} text={tip} />
        ))}
      </Column>
    </Panel>
  );
}

function Bullet({ text }: { text: PlainText }) {
  return (
    <Row align="flex-start" gap={12}>
      {/* Level with the middle of the tip's first line. */}
      <Disc as="span" size={5} fill={designedColors.primary} style={{ marginTop: 6 }} />
      <Text
        as="p"
        variant="small"
        color={withOpacity(white, textOpacity(0.7))}
        lineHeight={1.4}
        grow
        style={{ overflowWrap: 'break-word' }}
      >
        {t(text)}
      </Text>
    </Row>
  );
}

export function InsuranceAdvisory() {
  return (
    <Callout color={accentBlue} fill={0.08} outline={0.2} radius={16} padding={20} gap={12}>
      <Icon svg={Info} size={20} color={accentBlue} />
      <Column align="flex-start" gap={6} grow style={{ overflowWrap: 'break-word' }}>
        <Text as="h2" variant="small" color={accentBlue} weight={800} spacing={0.5}>
          {t('INSURANCE ADVISORY')}
        </Text>
        <Text as="p" variant="small" color={AppColors.textPrimary} lineHeight={1.4}>
          {t('Rain disruption likely in 2h. Parametric insurance may activate.')}
        </Text>
        <Text variant="small" color={accentBlue} weight={800}>
          {t('Estimated coverage: ₹350')}
        </Text>
      </Column>
    </Callout>
  );
}
