import { useEffect, type CSSProperties } from 'react';
import AccountBalanceWallet from '@material-design-icons/svg/round/account_balance_wallet.svg?react';
import ChevronRight from '@material-design-icons/svg/round/chevron_right.svg?react';
import Circle from '@material-design-icons/svg/filled/circle.svg?react';
import CloudOff from '@material-design-icons/svg/round/cloud_off.svg?react';
import Grain from '@material-design-icons/svg/filled/grain.svg?react';
import Groups from '@material-design-icons/svg/round/groups.svg?react';
import InfoOutline from '@material-design-icons/svg/outlined/info.svg?react';
import PostAdd from '@material-design-icons/svg/round/post_add.svg?react';
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import WarningAmber from '@material-design-icons/svg/round/warning_amber.svg?react';
import { Icon, type SvgIcon } from '../platform/icon';
import { preloadWhenIdle } from '../platform/idle';
import { usePageStack, type PageStackHandle } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  argb,
  black,
  cardSurface,
  linearGradient,
  tintedTile,
  white,
  withOpacity,
  type Color,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, LogoTile, ProfileAvatar } from '../theme/top_bar';

// The claim screens are not on the shell's start-up path: they load once the app is idle, well
// before a rider can reach for them.
const loadClaimDetails = () => import('./claim_details_screen');
const loadManualClaim = () => import('./manual_claim_screen');

export function InsuranceScreen() {
  const stack = usePageStack();
  useEffect(() => preloadWhenIdle(loadClaimDetails, loadManualClaim), []);
  return (
    <Screen label="insurance">
      {buildAppBar()}
      <ScrollBody margins="15or20" style={{ paddingBlock: 16 }}>
        {buildPlanCard()}
        <h2 style={{ ...sectionHeading(), marginTop: 24 }}>PROTECTION BENEFITS</h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 16 }}>
          {buildBenefitRow(AccountBalanceWallet, AppColors.info, 'Income Protection')}
          {buildBenefitRow(CloudOff, AppColors.primary, 'Weather Disruption Coverage')}
          {buildBenefitRow(Groups, AppColors.danger, 'Strike Coverage')}
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: 24,
          }}
        >
          <h2 style={sectionHeading()}>PAYOUT HISTORY</h2>
          <span style={{ ...AppTypography.small, fontWeight: 700, color: AppColors.primary }}>
            VIEW ALL
          </span>
        </div>
        <div style={{ marginTop: 16 }}>{buildPayoutCard(stack)}</div>
        <div style={{ marginTop: 24 }}>{buildDisruptionSection(stack)}</div>
        <div style={{ height: 64, flex: 'none' }} />
      </ScrollBody>
    </Screen>
  );
}

function buildAppBar() {
  return (
    <AppBar
      background={AppColors.background}
      leading={<LogoTile />}
      title="INSURANCE"
      trailing={<ProfileAvatar radius={16} iconSize={18} />}
    />
  );
}

function sectionHeading(): CSSProperties {
  return {
    ...AppTypography.small,
    fontWeight: 700,
    letterSpacing: 1.5,
    color: AppColors.textSecondary,
  };
}

const cardPadding = 16;

function buildPlanCard() {
  return (
    <div data-testid="plan-card" style={{ ...cardSurface(16), padding: cardPadding }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={tintedTile(AppColors.primary, { radius: 10, padding: 10 })}>
          <Icon svg={VerifiedUser} size={20} color={AppColors.primary} />
        </div>
        <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
          <p
            style={{
              ...AppTypography.small,
              fontWeight: 600,
              fontSize: 11,
              color: AppColors.textSecondary,
            }}
          >
            INSURANCE PLAN
          </p>
          <p style={{ ...AppTypography.h3, fontWeight: 700 }}>Income Safeguard</p>
        </div>
        {buildStatusBadge('ACTIVE')}
      </div>
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        {buildMetric('COVERAGE', 'Weekly Cycle')}
        {buildMetric('PREMIUM', '₹20 /week', { isPrimary: true })}
      </div>
    </div>
  );
}

function buildMetric(label: string, value: string, { isPrimary = false } = {}) {
  return (
    <div
      style={{
        flex: '1 1 0',
        minWidth: 0,
        background: AppColors.background,
        border: `1px solid ${withOpacity(AppColors.border, 0.5)}`,
        borderRadius: 10,
        padding: 12,
      }}
    >
      <p
        style={{
          ...AppTypography.small,
          fontSize: 10,
          fontWeight: 600,
          color: AppColors.textSecondary,
        }}
      >
        {label}
      </p>
      <p
        style={{
          ...AppTypography.bodyLarge,
          fontWeight: 600,
          fontSize: 14,
          color: isPrimary ? AppColors.primary : AppColors.textPrimary,
          marginTop: 4,
        }}
      >
        {value}
      </p>
    </div>
  );
}

function buildStatusBadge(text: string, { showIcon = true } = {}) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        gap: 5,
        background: withOpacity(AppColors.success, 0.1),
        borderRadius: 20,
        padding: '4px 8px',
      }}
    >
      {showIcon ? <Icon svg={Circle} size={5} color={AppColors.success} /> : null}
      <span
        style={{
          ...AppTypography.small,
          fontSize: 10,
          fontWeight: 700,
          color: AppColors.success,
        }}
      >
        {text}
      </span>
    </span>
  );
}

function buildBenefitRow(icon: SvgIcon, accent: Color, text: string) {
  // Not a control, the chevron notwithstanding.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 12,
        padding: 12,
      }}
    >
      <div style={tintedTile(accent, { radius: 8, padding: 7 })}>
        <Icon svg={icon} size={16} color={accent} />
      </div>
      <span
        style={{
          ...AppTypography.bodyMedium,
          fontWeight: 500,
          color: AppColors.textPrimary,
          flex: 1,
          minWidth: 0,
          marginLeft: 12,
        }}
      >
        {text}
      </span>
      <Icon svg={ChevronRight} size={18} color={AppColors.textMuted} />
    </div>
  );
}

function buildPayoutCard(stack: PageStackHandle) {
  const amountLabel: CSSProperties = {
    ...AppTypography.small,
    fontWeight: 600,
    color: AppColors.textSecondary,
  };
  const amount = (color: Color): CSSProperties => ({
    ...AppTypography.bodySmall,
    fontWeight: 700,
    color,
  });
  return (
    <div style={{ ...cardSurface(16), padding: cardPadding }}>
      <div style={{ display: 'flex', alignItems: 'flex-start' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <h3 style={{ ...AppTypography.h3, fontWeight: 700, fontSize: 16 }}>Rain disruption</h3>
            <span style={{ marginLeft: 8, display: 'flex' }}>
              {buildStatusBadge('Paid', { showIcon: false })}
            </span>
          </div>
          <p
            style={{
              ...AppTypography.small,
              fontSize: 10,
              color: AppColors.textSecondary,
              whiteSpace: 'pre',
            }}
          >
            {'Aug 14, 2023  •  Claim #ZAM-8821'}
          </p>
          <div style={{ display: 'flex', alignItems: 'center', marginTop: 16 }}>
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <p style={amountLabel}>ESTIMATED LOSS</p>
              <p style={amount(AppColors.textPrimary)}>₹600</p>
            </div>
            <div style={{ width: 1, height: 30, background: AppColors.border, marginRight: 16 }} />
            <div style={{ flex: '1 1 0', minWidth: 0 }}>
              <p style={amountLabel}>COMPENSATION</p>
              <p style={amount(AppColors.primary)}>₹400</p>
            </div>
          </div>
        </div>
        <div
          data-testid="payout-thumbnail"
          style={{
            width: 70,
            height: 70,
            flex: 'none',
            marginLeft: 16,
            borderRadius: 8,
            background: linearGradient('to bottom', argb(0xff2c3e50), black),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon svg={Grain} size={36} color={withOpacity(white, 0.54)} />
        </div>
      </div>
      <Pressable
        onClick={() =>
          void loadClaimDetails().then(({ ClaimDetailsScreen }) =>
            stack.push(<ClaimDetailsScreen />),
          )
        }
        style={{
          width: '100%',
          height: 44,
          marginTop: 16,
          background: withOpacity(AppColors.primary, 0.08),
          color: AppColors.primary,
          borderRadius: 10,
        }}
      >
        <span
          style={{
            ...AppTypography.bodySmall,
            fontWeight: 700,
            fontSize: 12,
            color: AppColors.primary,
          }}
        >
          VIEW CLAIM DETAILS
        </span>
      </Pressable>
    </div>
  );
}

function buildDisruptionSection(stack: PageStackHandle) {
  return (
    <section>
      <h2 style={sectionHeading()}>NEED TO REPORT A DISRUPTION?</h2>
      <p
        style={{
          ...AppTypography.bodySmall,
          color: AppColors.textSecondary,
          lineHeight: 1.4,
          marginTop: 8,
        }}
      >
        If the system did not automatically detect your disruption, you can submit a manual claim
        request.
      </p>
      <div style={{ ...cardSurface(16), padding: cardPadding, marginTop: 16 }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              ...tintedTile(AppColors.warning, { radius: 10, padding: 0 }),
              width: 44,
              height: 44,
            }}
          >
            <Icon svg={WarningAmber} size={24} color={AppColors.warning} />
          </div>
          <div style={{ flex: 1, minWidth: 0, marginLeft: 16 }}>
            <p style={{ ...AppTypography.bodyLarge, fontWeight: 700 }}>Submit Manual Claim</p>
            <p style={{ ...AppTypography.small, fontSize: 11, color: AppColors.textSecondary }}>
              Request review for unrecorded work loss
            </p>
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'flex-start',
            gap: 8,
            marginTop: 16,
            padding: 12,
            background: withOpacity(AppColors.info, 0.08),
            border: `1px solid ${withOpacity(AppColors.info, 0.2)}`,
            borderRadius: 10,
          }}
        >
          <Icon svg={InfoOutline} size={16} color={AppColors.info} />
          <p
            style={{
              ...AppTypography.small,
              fontWeight: 600,
              lineHeight: 1.3,
              color: AppColors.info,
              flex: 1,
              minWidth: 0,
            }}
          >
            Rain detected in your area. File a manual claim if you experienced income loss.
          </p>
        </div>
        <Pressable
          onClick={() =>
            void loadManualClaim().then(({ ManualClaimScreen }) =>
              stack.push(<ManualClaimScreen />),
            )
          }
          style={{
            width: '100%',
            height: 48,
            marginTop: 16,
            gap: 8,
            background: AppColors.primary,
            color: white,
            borderRadius: 10,
          }}
        >
          <Icon svg={PostAdd} size={20} />
          <span style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: white }}>
            FILE MANUAL CLAIM
          </span>
        </Pressable>
      </div>
    </section>
  );
}
