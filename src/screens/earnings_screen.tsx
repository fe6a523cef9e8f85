// The EARNINGS tab: weekly figures, the protection offer and an earning tip. Its buttons only
// switch tabs; it pushes nothing of its own.
import AccountBalanceWallet from '@material-design-icons/svg/round/account_balance_wallet.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import DeliveryDining from '@material-design-icons/svg/round/delivery_dining.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import Timer from '@material-design-icons/svg/round/timer.svg?react';
import TipsAndUpdates from '@material-design-icons/svg/round/tips_and_updates.svg?react';
import { Icon, type SvgIcon } from '../platform/icon';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  black,
  cardSurface,
  shadow,
  tintedTile,
  white,
  withOpacity,
  insetOutline,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';
import { Tab, useMainWrapper, type MainWrapperState } from './shell_context';

// The filled button's standard raised look (the lowest Material elevation).
const raisedShadow = '0 1px 2px rgba(0, 0, 0, 0.3), 0 1px 3px 1px rgba(0, 0, 0, 0.15)';

export function EarningsScreen() {
  const shell = useMainWrapper();
  return (
    <Screen label="earnings">
      {buildAppBar()}
      <ScrollBody margins="15or24" style={{ paddingBlock: 24 }}>
        {buildHeader()}
        {gap(24)}
        {buildMainEarningsCard()}
        {gap(16)}
        {buildStatsGrid()}
        {gap(32)}
        {buildRiskProtectionCard(shell)}
        {gap(24)}
        {buildActiveProtectionRow(shell)}
        {gap(24)}
        {buildAIInsightCard()}
        {gap(80)}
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
      leading={<LogoTile />}
      title="INCOME AI"
      trailing={<ProfileAvatar marginRight={20} />}
    />
  );
}

function buildHeader() {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <h2 style={{ ...AppTypography.h2, fontSize: 20 }}>Earnings Analytics</h2>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: withOpacity(AppColors.success, 0.1),
          border: `1px solid ${withOpacity(AppColors.success, 0.2)}`,
          borderRadius: 30,
          padding: '6px 12px',
        }}
      >
        <span style={{ width: 6, height: 6, borderRadius: '50%', background: AppColors.success }} />
        <span
          style={{
            ...AppTypography.small,
            fontWeight: 900,
            color: AppColors.success,
            fontSize: 10,
            marginLeft: 8,
          }}
        >
          LIVE FEED
        </span>
      </div>
    </div>
  );
}

function buildMainEarningsCard() {
  return (
    <div
      style={{
        ...cardSurface(16),
        padding: 20,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={tintedTile(AppColors.primary, { radius: 12, padding: 12 })}>
        <Icon svg={AccountBalanceWallet} size={28} color={AppColors.primary} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
        <div style={{ ...AppTypography.small, fontWeight: 600, fontSize: 13, letterSpacing: 0.5 }}>
          AVERAGE WEEKLY EARNINGS
        </div>
        <div style={{ ...AppTypography.h1, fontSize: 26, marginTop: 4 }}>₹4,250</div>
      </div>
    </div>
  );
}

function buildStatsGrid() {
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      {buildMiniStatCard(Timer, 'ACTIVE HOURS', '30.5h')}
      {buildMiniStatCard(DeliveryDining, 'TRIPS', '124')}
    </div>
  );
}

function buildMiniStatCard(icon: SvgIcon, label: string, value: string) {
  return (
    <div
      style={{
        ...cardSurface(16),
        flex: '1 1 0',
        minWidth: 0,
        padding: '20px 16px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={tintedTile(AppColors.primary, { radius: 8, padding: 8 })}>
        <Icon svg={icon} size={18} color={AppColors.primary} />
      </div>
      <div style={{ ...AppTypography.small, fontWeight: 600, fontSize: 11, marginTop: 12 }}>
        {label}
      </div>
      <div style={{ ...AppTypography.h3, fontWeight: 700, fontSize: 18, marginTop: 4 }}>
        {value}
      </div>
    </div>
  );
}

function buildRiskProtectionCard(shell: MainWrapperState | null) {
  const caption = { ...AppTypography.small, color: withOpacity(white, 0.3) };
  const button = {
    width: '100%',
    height: 46,
    borderRadius: 12,
    color: white,
  } as const;
  return (
    <div
      style={{
        background: AppColors.textPrimary,
        borderRadius: 20,
        boxShadow: shadow(withOpacity(black, 0.2), 8, 15),
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={tintedTile(AppColors.primary, { opacity: 0.2, radius: 10, padding: 8 })}>
          <Icon svg={Bolt} size={20} color={AppColors.primary} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 12 }}>
          <h3
            style={{
              ...AppTypography.small,
              color: withOpacity(white, 0.4),
              fontSize: 12,
              fontWeight: 600,
              letterSpacing: 1.5,
            }}
          >
            AI RISK PROTECTION
          </h3>
          <div
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              marginTop: 16,
            }}
          >
            <div>
              <div style={caption}>Risk Level</div>
              <div
                style={{
                  ...AppTypography.bodyLarge,
                  color: AppColors.success,
                  fontWeight: 700,
                  fontSize: 14,
                  marginTop: 4,
                }}
              >
                STABLE
              </div>
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
              <div style={caption}>Weekly Premium</div>
              <div style={{ ...AppTypography.h1, color: white, fontSize: 24, marginTop: 4 }}>
                ₹15
              </div>
            </div>
          </div>
        </div>
      </div>
      <Pressable
        onClick={() => shell?.setIndex(Tab.insurance)}
        style={{
          ...button,
          marginTop: 24,
          background: AppColors.primary,
          boxShadow: raisedShadow,
        }}
      >
        <span style={{ ...AppTypography.bodySmall, color: white, fontWeight: 700, fontSize: 13 }}>
          ACTIVATE PROTECTION
        </span>
      </Pressable>
      <Pressable
        onClick={() => shell?.setIndex(Tab.home)}
        style={{
          ...button,
          marginTop: 12,
          boxShadow: insetOutline(1.5, withOpacity(white, 0.1)),
        }}
      >
        <span
          style={{
            ...AppTypography.bodySmall,
            color: withOpacity(white, 0.8),
            fontWeight: 600,
            fontSize: 13,
          }}
        >
          VIEW DEMAND PREDICTION
        </span>
      </Pressable>
    </div>
  );
}

function buildActiveProtectionRow(shell: MainWrapperState | null) {
  return (
    <div
      style={{
        ...cardSurface(16),
        padding: '16px 20px',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={tintedTile(AppColors.success, { radius: 999, padding: 10 })}>
        <Icon svg={Shield} size={20} color={AppColors.success} />
      </div>
      <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
        <div style={{ ...AppTypography.bodyLarge, fontWeight: 800 }}>Active Protection</div>
        <div style={{ ...AppTypography.small, color: AppColors.textSecondary }}>
          Parametric coverage enabled
        </div>
      </div>
      <Pressable
        onClick={() => shell?.setIndex(Tab.insurance)}
        style={{
          minWidth: 64,
          height: 40,
          // The standard button stands in a 48-high touch row.
          marginBlock: 4,
          padding: '0 16px',
          borderRadius: 8,
          background: AppColors.primary,
          color: white,
        }}
      >
        <span style={{ ...AppTypography.small, color: white, fontWeight: 800 }}>VIEW</span>
      </Pressable>
    </div>
  );
}

function buildAIInsightCard() {
  return (
    <div
      style={{
        background: withOpacity(AppColors.primary, 0.05),
        border: `1px solid ${withOpacity(AppColors.primary, 0.1)}`,
        borderRadius: 16,
        padding: 20,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <Icon svg={TipsAndUpdates} size={22} color={AppColors.primary} />
      <p
        style={{
          ...AppTypography.bodyMedium,
          fontSize: 14,
          lineHeight: 1.5,
          flex: 1,
          minWidth: 0,
          marginLeft: 12,
        }}
      >
        AI Insight: You could earn{' '}
        <span style={{ color: AppColors.primary, fontWeight: 900 }}>₹120 more</span> per week by
        completing just 2 more orders during peak hours.
      </p>
    </div>
  );
}
