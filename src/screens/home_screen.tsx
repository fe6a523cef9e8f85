// The HOME tab: the active hotspot, its street map, the forecast and the earnings intelligence.
// Every figure is fixed; the Smart Rider Mode switch is the screen's only state. The first view
// (down to the first section header) is prerendered into the page, so rendering touches no DOM;
// what lies below it comes right after the first commit.
import { useState, type CSSProperties } from 'react';
import MyLocation from '@material-design-icons/svg/round/my_location.svg?react';
import Search from '@material-design-icons/svg/round/search.svg?react';
import SmartToy from '@material-design-icons/svg/round/smart_toy.svg?react';
import type { PlainText } from '../i18n/texts';
import { t } from '../i18n/translate';
import { Icon } from '../platform/icon';
import { useAfterFirstCommit } from '../platform/deferred';
import {
  AppColors,
  AppStyles,
  shadow,
  shadowCss,
  textOpacity,
  white,
  withOpacity,
  type Color,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, HeaderIconButtons, LogoTile } from '../theme/top_bar';
import {
  Card,
  Column,
  IconTile,
  Panel,
  Pill,
  restOfLine,
  Row,
  SectionHeader,
  Spacer,
  Text,
  textStyle,
} from '../ui';
import styles from './home_screen.module.css';
import { HomeColors } from './home_screen/colors';
import { pageMargin } from './home_screen/content';
import { EarningsIntelCards, RiskRewardCard } from './home_screen/earnings_cards';
import {
  AIForecastCard,
  AiStrategy,
  ForecastChart,
  InsuranceAdvisory,
  LiveFactorsRow,
} from './home_screen/forecast_cards';
import { MapSection } from './home_screen/map_panel';

/**
 * Lays the screen out as one column: cards separated by spacers, with section headers that bring
 * their own padding. The section titles are handed down as English texts and translated inside
 * HomeSectionHeader, so t() must not be applied to them here.
 */
export function HomeScreen() {
  // Held here and passed to the toggle alone; no other card reads it. It lives as long as the
  // mounted screen, so a fresh mount starts with the mode on again.
  const [smartRiderMode, setSmartRiderMode] = useState(true);
  // Below the first view of a phone (under the bottom bar from the cards on).
  const below = useAfterFirstCommit();

  return (
    <Screen label="home">
      <HomeAppBar />
      <ScrollBody margins={pageMargin}>
        <Spacer size={16} />
        <TopSearch />
        <Spacer size={16} />
        <SmartRiderToggle on={smartRiderMode} onChange={setSmartRiderMode} />
        <Spacer size={16} />
        <HotspotCard />
        <Spacer size={16} />
        <MapSection />
        <Spacer size={24} />
        <AIForecastCard />
        <Spacer size={8} />
        <HomeSectionHeader title="EARNINGS INTELLIGENCE" />
        {below && (
          <>
            <EarningsIntelCards />
            <HomeSectionHeader title="RISK VS REWARD" badge="High Intensity" />
            <RiskRewardCard />
            <HomeSectionHeader title="LIVE DRIVERS" />
            <LiveFactorsRow />
            <Spacer size={24} />
            <ForecastChart />
            <Spacer size={24} />
            <AiStrategy />
            <Spacer size={16} />
            <InsuranceAdvisory />
            <Spacer size={76} />
          </>
        )}
      </ScrollBody>
    </Screen>
  );
}

/**
 * The title is a literal that does not go through t(), so it reads the same in every language. Its
 * look is turned into a style by textStyle, because the bar takes a ready style and not text
 * props.
 */
function HomeAppBar() {
  return (
    <AppBar
      background={white}
      hairline
      leading={<LogoTile />}
      centerTitle={false}
      title="ZAMRO"
      titleStyle={textStyle({
        variant: 'title',
        color: AppColors.primary,
        weight: 900,
        spacing: 1.0,
      })}
      trailing={<HeaderIconButtons />}
    />
  );
}

/**
 * The bar's radius of 24 is half its minimum height of 48, which gives round ends on one line of
 * text; as 48 is only a minimum, a wrapped or enlarged text makes the bar taller instead of being
 * cut. The location pill has no handler either. Its alignSelf keeps it at its own width on the
 * right, where the column could otherwise stretch it across.
 */
function TopSearch() {
  return (
    <Column gap={12}>
      {/* Not a text field: a fixed text that takes no input and does nothing when tapped. */}
      <Row
        data-testid="search-bar"
        align="center"
        gap={12}
        style={{
          minHeight: 48,
          padding: '0 16px',
          background: white,
          borderRadius: 24,
          border: `1px solid ${AppColors.border}`,
          boxShadow: shadowCss(AppStyles.softShadow),
        }}
      >
        <Icon svg={Search} color={AppColors.primary} />
        <Text variant="bodyMedium" color={AppColors.textMuted}>
          {t('Search demand zones...')}
        </Text>
      </Row>
      <Pill
        color={AppColors.primary}
        style={{ alignSelf: 'flex-end', gap: 6, padding: '8px 16px', borderRadius: 20 }}
      >
        <Icon svg={MyLocation} size={14} color={AppColors.primary} />
        <Text variant="small" color={AppColors.primary} weight={700}>
          {t('Current Location')}
        </Text>
      </Pill>
    </Column>
  );
}

/**
 * A controlled switch: it keeps no state and reports the opposite of what it was given, so with on
 * true a tap calls onChange(false), and the look changes once the parent renders again with the
 * new value. The button holds no text, which is why it needs the aria-label; the words beside it
 * are outside the button and take no tap. The accent reaches the style sheet through the custom
 * property --switch-on, and the cast is there because CSSProperties does not know such names.
 */
function SmartRiderToggle({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  return (
    <Card flow="row" padding="12px 16px" align="center">
      <IconTile icon={SmartToy} color={AppColors.primary} size={20} padding={8} radius={999} />
      <Column align="flex-start" grow style={{ marginLeft: 16 }}>
        <Text variant="bodyMedium" weight={800}>
          {t('Smart Rider Mode')}
        </Text>
        <Text variant="small" color={AppColors.textSecondary}>
          {t('High Earnings vs Safety')}
        </Text>
      </Column>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={t('Smart Rider Mode')}
        className={styles.switch}
        style={{ '--switch-on': AppColors.primary } as CSSProperties}
        onClick={() => onChange(!on)}
      >
        <span className={styles.track}>
          <span className={styles.halo} />
          <span className={styles.handle} />
        </span>
      </button>
    </Card>
  );
}

/**
 * Two blocks in one gradient panel: the place with its demand badge, and the figure with the Live
 * Peak label. In both rows the left side takes the rest of the line. Live Peak does not shrink, so
 * it is capped at the full width, and its automatic left margin keeps it at the right end even
 * after it has wrapped to a line of its own. The unit sits inside the figure's text and would
 * inherit its letter spacing, hence the explicit spacing of 0.
 */
function HotspotCard() {
  // Shared by the heading above the place name and the level line under the figure, so the two
  // stay equally faint.
  const faint = withOpacity(white, textOpacity(0.7));
  return (
    <Panel
      flow="column"
      padding={20}
      radius={16}
      fill={{ diagonal: [HomeColors.hotspotGlow, AppColors.primary] }}
      shadow={shadow(withOpacity(AppColors.primary, 0.3), 4, 10)}
    >
      <Column gap={4}>
        <Row align="center" justify="space-between" gap={8} style={{ flexWrap: 'wrap' }}>
          <Text variant="small" color={faint} weight={800} spacing={1.0} style={restOfLine}>
            {t('ACTIVE HOTSPOT')}
          </Text>
          <Badge color={white} opacity={0.2} textColor={white}>
            {t('HIGH DEMAND')}
          </Badge>
        </Row>
        <Text variant="title" color={white}>
          T Nagar, Chennai
        </Text>
      </Column>
      {/* Where the figure and the badge cannot share a line (a large text size), the badge
          goes under the figure. */}
      <Row
        align="flex-end"
        justify="space-between"
        style={{ marginTop: 20, flexWrap: 'wrap', rowGap: 12 }}
      >
        <Column align="flex-start" gap={4} style={restOfLine}>
          <Text as="div" data-testid="orders-line" variant="display" color={white}>
            {/* The line may break after the figure's space; the unit is one word, which goes
                under the figure whole rather than break. */}
            <span style={{ whiteSpace: 'pre-wrap' }}>450 </span>
            <Text variant="bodySmall" color={white} spacing={0} whiteSpace="nowrap">
              {t('orders/hr')}
            </Text>
          </Text>
          <Text variant="small" color={faint}>
            {t('Level: 9.8/10 Extreme High')}
          </Text>
        </Column>
        <Text
          variant="bodySmall"
          color={AppColors.primary}
          weight={800}
          style={{
            flex: 'none',
            maxWidth: '100%',
            marginLeft: 'auto',
            padding: '10px 16px',
            borderRadius: 20,
            background: white,
          }}
        >
          {t('Live Peak')}
        </Text>
      </Row>
    </Panel>
  );
}

/**
 * The padding of 24 above and 12 below is part of the header, so no spacer belongs between it and
 * the card that follows. A spacer in front adds to it: the first header on the screen has 8 + 24 =
 * 32 above its text. Without a badge the trailing slot is left undefined and the title has the
 * line to itself.
 */
function HomeSectionHeader({ title, badge }: { title: PlainText; badge?: PlainText }) {
  return (
    <SectionHeader
      title={t(title)}
      look={{ variant: 'small', color: AppColors.textSecondary, weight: 800, spacing: 1.0 }}
      trailing={
        badge ? (
          <Badge color={AppColors.warning} textColor={AppColors.warning}>
            {t(badge)}
          </Badge>
        ) : undefined
      }
      style={{ paddingTop: 24, paddingBottom: 12 }}
    />
  );
}

/** A small tinted label of the hotspot card and the section headers. */
function Badge({
  color,
  opacity,
  textColor,
  children,
}: {
  /**
   * Tints the pill behind the text, while textColor sets the words. The hotspot badge passes white
   * for both and relies on the opacity of 0.2 to keep them apart.
   */
  color: Color;
  /**
   * When left out, as in the section headers, undefined is passed on and the strength of the tint
   * is up to Pill.
   */
  opacity?: number;
  textColor: Color;
  /**
   * Plain text that has already been translated; the badge does no lookup of its own.
   */
  children: string;
}) {
  // The text style is spread last, so if it ever set one of the keys before it, its value would
  // win.
  return (
    <Pill
      color={color}
      opacity={opacity}
      // One line: a longer text beside it wraps instead.
      style={{
        flex: 'none',
        borderRadius: 12,
        ...textStyle({ variant: 'tag', color: textColor, weight: 800 }),
      }}
    >
      {children}
    </Pill>
  );
}
