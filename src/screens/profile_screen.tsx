// The PROFILE tab: today's figures, quick actions that switch tabs, and a demand banner.
// Nothing here pushes a page; the quick actions are its only effects.
import AccessTime from '@material-design-icons/svg/round/access_time.svg?react';
import Inventory2 from '@material-design-icons/svg/outlined/inventory_2.svg?react';
import LocationOn from '@material-design-icons/svg/outlined/location_on.svg?react';
import MapIcon from '@material-design-icons/svg/round/map.svg?react';
import Payments from '@material-design-icons/svg/outlined/payments.svg?react';
import Radar from '@material-design-icons/svg/round/radar.svg?react';
import ShieldOutlined from '@material-design-icons/svg/outlined/shield.svg?react';
import TrendingUp from '@material-design-icons/svg/round/trending_up.svg?react';
import type { CSSProperties, ReactNode } from 'react';
import { Icon, type SvgIcon } from '../platform/icon';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  cardSurface,
  linearGradient,
  shadowCss,
  AppStyles,
  white,
  withOpacity,
  type Color,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, HeaderIconButtons, LogoTile } from '../theme/top_bar';
import { Tab, useMainWrapper, type TabIndex } from './shell_context';

export function ProfileScreen() {
  const shell = useMainWrapper();
  const switchTo = (index: TabIndex) => () => shell?.setIndex(index);
  const sectionTitle = { ...AppTypography.h3, fontWeight: 700, color: AppColors.textPrimary };
  return (
    <Screen label="profile">
      {buildAppBar()}
      <ScrollBody margins={16}>
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
          <h2 style={sectionTitle}>Today&apos;s Performance</h2>
          <span
            style={{
              background: withOpacity(AppColors.primary, 0.1),
              borderRadius: 12,
              padding: '4px 8px',
              ...AppTypography.small,
              color: AppColors.primary,
              fontWeight: 800,
              fontSize: 10,
            }}
          >
            LIVE
          </span>
        </div>
        {gap(16)}
        {buildPerformanceCard(
          Payments,
          withOpacity(AppColors.success, 0.15),
          AppColors.success,
          'EARNINGS',
          '₹520',
        )}
        {gap(12)}
        {buildPerformanceCard(
          AccessTime,
          withOpacity(AppColors.info, 0.15),
          AppColors.info,
          'ACTIVE HOURS',
          '5 hrs',
        )}
        {gap(12)}
        {buildPerformanceCard(
          Inventory2,
          withOpacity(AppColors.primary, 0.1),
          AppColors.primary,
          'DELIVERIES',
          '12',
        )}
        {gap(24)}
        <h2 style={sectionTitle}>Quick Actions</h2>
        {gap(16)}
        {buildActionRow(
          buildActionCard(
            AppColors.primary,
            LocationOn,
            withOpacity(white, 0.2),
            white,
            'Check Demand Zones',
            switchTo(Tab.home),
            white,
          ),
          buildActionCard(
            AppColors.textPrimary,
            Radar,
            withOpacity(white, 0.1),
            white,
            'Open Disruption Radar',
            switchTo(Tab.radar),
            white,
          ),
        )}
        {gap(16)}
        {buildActionRow(
          buildActionCard(
            white,
            ShieldOutlined,
            withOpacity(AppColors.primary, 0.1),
            AppColors.primary,
            'View Insurance',
            switchTo(Tab.insurance),
            AppColors.textPrimary,
          ),
          buildActionCard(
            white,
            TrendingUp,
            withOpacity(AppColors.primary, 0.1),
            AppColors.primary,
            'Track Earnings',
            switchTo(Tab.earnings),
            AppColors.textPrimary,
          ),
        )}
        {gap(24)}
        {buildDemandBanner()}
        {gap(24)}
      </ScrollBody>
    </Screen>
  );
}

function gap(height: number) {
  return <div aria-hidden style={{ height, flex: 'none' }} />;
}

function buildAppBar() {
  return (
    <AppBar
      background={white}
      hairline
      leading={<LogoTile inset="all" />}
      title="PROFILE"
      trailing={<HeaderIconButtons />}
    />
  );
}

function buildPerformanceCard(
  icon: SvgIcon,
  tileColor: Color,
  iconColor: Color,
  label: string,
  value: string,
) {
  return (
    <div
      style={{
        background: white,
        border: `1px solid ${withOpacity(AppColors.border, 0.4)}`,
        borderRadius: 16,
        boxShadow: shadowCss(AppStyles.softShadow),
        padding: '20px 16px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={tile(tileColor, '50%', 12)}>
        <Icon svg={icon} size={24} color={iconColor} />
      </div>
      <div style={{ marginLeft: 16, minWidth: 0 }}>
        <div
          style={{
            ...AppTypography.small,
            fontWeight: 700,
            fontSize: 10,
            letterSpacing: 0.5,
            color: AppColors.textSecondary,
          }}
        >
          {label}
        </div>
        <div
          style={{
            ...AppTypography.h3,
            fontWeight: 800,
            fontSize: 20,
            color: AppColors.textPrimary,
            marginTop: 2,
          }}
        >
          {value}
        </div>
      </div>
    </div>
  );
}

// The builders take the tile colour ready-made, opacity included.
function tile(fill: Color, radius: number | string, padding: number): CSSProperties {
  return {
    display: 'inline-flex',
    flex: 'none',
    alignItems: 'center',
    justifyContent: 'center',
    background: fill,
    borderRadius: radius,
    padding,
  };
}

function buildActionRow(...cards: ReactNode[]) {
  return <div style={{ display: 'flex', gap: 16 }}>{cards}</div>;
}

function buildActionCard(
  background: Color,
  icon: SvgIcon,
  tileColor: Color,
  iconColor: Color,
  label: string,
  onTap: () => void,
  labelColor: Color,
) {
  // Only a white card needs the outline and shadow to stand off the page.
  const surface = background === white ? cardSurface(12) : { background, borderRadius: 12 };
  return (
    <Pressable
      key={label}
      onClick={onTap}
      style={{
        ...surface,
        flex: '1 1 0',
        minWidth: 0,
        height: 120,
        padding: 16,
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        color: labelColor,
      }}
    >
      <span style={tile(tileColor, 8, 8)}>
        <Icon svg={icon} size={20} color={iconColor} />
      </span>
      <span
        style={{
          ...AppTypography.bodySmall,
          color: labelColor,
          fontWeight: 600,
          lineHeight: 1.2,
          textAlign: 'left',
        }}
      >
        {label}
      </span>
    </Pressable>
  );
}

function buildDemandBanner() {
  return (
    <div
      style={{
        borderRadius: 16,
        background: linearGradient(
          'to bottom',
          withOpacity(AppColors.info, 0.05),
          withOpacity(AppColors.info, 0.15),
        ),
        padding: '24px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <Icon svg={MapIcon} size={36} color={AppColors.primary} />
      <div
        style={{
          ...AppTypography.bodyMedium,
          fontWeight: 700,
          color: AppColors.textPrimary,
          marginTop: 12,
        }}
      >
        High Demand in Indiranagar
      </div>
      <div
        style={{
          ...AppTypography.small,
          fontWeight: 500,
          color: AppColors.textSecondary,
          marginTop: 4,
        }}
      >
        Head there to earn 1.5x surge
      </div>
    </div>
  );
}
