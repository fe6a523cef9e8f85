// The PROFILE tab: today's figures, quick actions that switch tabs, and a demand banner.
// Nothing here pushes a page; the quick actions are its only effects.
import MapIcon from '@material-design-icons/svg/round/map.svg?react';
import { t } from '../i18n/translate';
import { Icon } from '../platform/icon';
import { AppColors, linearGradient, withOpacity } from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { HeaderIconButtons, TabTopBar } from '../theme/top_bar';
import { Column, Panel, Pill, Row, SectionHeader, Spacer, Text, type TextLook } from '../ui';
import { performance, quickActions } from './profile_screen/content';
import { PerformanceCard } from './profile_screen/performance_card';
import { QuickActionCard } from './profile_screen/quick_action_card';
import { useTabShell } from './shell_context';

/**
 * `satisfies` checks each look against `TextLook` yet keeps the four names known, so a misspelt
 * `looks.x` fails to compile.
 */
const looks = {
  sectionTitle: { variant: 'h3', weight: 700, color: AppColors.textPrimary },
  live: { variant: 'label', color: AppColors.primary, weight: 800 },
  bannerTitle: { variant: 'bodyMedium', weight: 700, color: AppColors.textPrimary },
  bannerDetail: { variant: 'small', weight: 500, color: AppColors.textSecondary },
} satisfies Record<string, TextLook>;

/**
 * Builds the whole tab from the fixed lists in `content`; it keeps no state of its own. A tap on a
 * card passes that action's tab index to the shell, which does the switching.
 */
export function ProfileScreen() {
  // May be empty when the screen stands outside a tab shell; the `?.` in `onTap` then turns a tap
  // into nothing.
  const shell = useTabShell();
  // Vertical distances come from spacers: the first figure sits 16 under its header, the later
  // ones 12 apart. Each `map` step returns an array of spacer and content, so both need a key, and
  // labels must stay unique within their list. `tab` is split off before the spread because the
  // card takes no such prop. The closing spacer must remain the last child: it makes the 24 under
  // the banner.
  return (
    <Screen label="profile">
      <TabTopBar title={t('PROFILE')} hairline logoInset="all" trailing={<HeaderIconButtons />} />
      {/* A word longer than its line (large text) breaks at the line's end. */}
      <ScrollBody margins={16} style={{ overflowWrap: 'break-word' }}>
        <SectionHeader
          title={t("Today's Performance")}
          look={looks.sectionTitle}
          trailing={
            <Pill color={AppColors.primary}>
              <Text {...looks.live}>{t('LIVE')}</Text>
            </Pill>
          }
        />
        {performance.map((figure, i) => [
          <Spacer key={`gap-${figure.label}`} size={i === 0 ? 16 : 12} />,
          <PerformanceCard key={figure.label} {...figure} />,
        ])}
        <Spacer size={24} />
        <SectionHeader title={t('Quick Actions')} look={looks.sectionTitle} />
        {quickActions.map((pair) => [
          <Spacer key={`gap-${pair[0].label}`} size={16} />,
          // Two to a line while each label's longest word fits its card; else one above the other.
          <Row key={pair[0].label} gap={16} style={{ flexWrap: 'wrap' }}>
            {pair.map(({ tab, ...action }) => (
              <QuickActionCard key={action.label} {...action} onTap={() => shell?.setIndex(tab)} />
            ))}
          </Row>,
        ])}
        <Spacer size={24} />
        {buildDemandBanner()}
        <Spacer size={24} />
      </ScrollBody>
    </Screen>
  );
}

/**
 * Called as a plain function, not rendered as a component, so a hook added here would count among
 * those of `ProfileScreen`.
 */
function buildDemandBanner() {
  // The outer gap of 12 parts icon and words, the inner one of 4 keeps the two lines together.
  // Nothing here takes a tap.
  return (
    <Panel
      flow="column"
      align="center"
      gap={12}
      radius={16}
      padding="24px 16px"
      fill={linearGradient(
        'to bottom',
        withOpacity(AppColors.info, 0.05),
        withOpacity(AppColors.info, 0.15),
      )}
    >
      <Icon svg={MapIcon} size={36} color={AppColors.primary} />
      <Column align="center" gap={4}>
        <Text as="div" {...looks.bannerTitle} align="center">
          {t('High Demand in Indiranagar')}
        </Text>
        <Text as="div" {...looks.bannerDetail} align="center">
          {t('Head there to earn 1.5x surge')}
        </Text>
      </Column>
    </Panel>
  );
}
