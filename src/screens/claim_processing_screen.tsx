import type { CSSProperties } from 'react';
import AccountBalance from '@material-design-icons/svg/round/account_balance.svg?react';
import AccountBalanceWallet from '@material-design-icons/svg/round/account_balance_wallet.svg?react';
import Check from '@material-design-icons/svg/round/check.svg?react';
import InsertChart from '@material-design-icons/svg/outlined/insert_chart.svg?react';
import StackedBarChart from '@material-design-icons/svg/round/stacked_bar_chart.svg?react';
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import Wallet from '@material-design-icons/svg/round/wallet.svg?react';
import { Icon, type SvgIcon } from '../platform/icon';
import { usePageStack, type PageStackHandle } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  argb,
  cardSurface,
  linearGradient,
  white,
  withOpacity,
  insetOutline,
} from '../theme/app_theme';
import { ClaimBar } from '../theme/claim_bar';
import { Screen, ScrollBody } from '../theme/screen';
import { Tab, useMainWrapper, type MainWrapperState } from './shell_context';

export function ClaimProcessingScreen() {
  const stack = usePageStack();
  const shell = useMainWrapper();
  return (
    <Screen label="claim-processing">
      <ClaimBar title="CLAIM PROCESSING" />
      <ScrollBody margins="15or24" style={{ paddingBlock: 24 }}>
        {buildClaimSummaryCard()}
        <div style={{ marginTop: 24 }}>{buildPayoutInfoCard(shell)}</div>
        <h2 style={{ ...sectionTitle(), marginTop: 24 }}>Claim Timeline</h2>
        <div style={{ marginTop: 16 }}>{buildProcessingTimeline()}</div>
        <h2 style={{ ...sectionTitle(), marginTop: 24 }}>Select Payment Method</h2>
        <div style={{ marginTop: 16 }}>{buildPaymentMethods()}</div>
        <div style={{ marginTop: 24 }}>{buildSuccessBanner()}</div>
        <div style={{ marginTop: 24 }}>{buildActionButtons(stack)}</div>
        <div style={{ height: 64, flex: 'none' }} />
      </ScrollBody>
    </Screen>
  );
}

function sectionTitle(): CSSProperties {
  return { ...AppTypography.h3, fontWeight: 800 };
}

function buildClaimSummaryCard() {
  return (
    <div style={{ ...cardSurface(16), overflow: 'hidden' }}>
      <div
        data-testid="summary-picture"
        style={{
          height: 150,
          background: linearGradient('to bottom', argb(0xff1e211a), argb(0xff65442a)),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon svg={StackedBarChart} size={80} color={argb(0x3dffffff)} />
      </div>
      <div style={{ padding: 20 }}>
        <p
          style={{
            ...AppTypography.small,
            fontWeight: 800,
            letterSpacing: 1.5,
            color: AppColors.primary,
          }}
        >
          CLAIM SUMMARY
        </p>
        <p
          style={{
            ...AppTypography.h1,
            fontSize: 24,
            fontWeight: 900,
            lineHeight: 1.2,
            marginTop: 8,
          }}
        >
          Loss: ₹600
        </p>
        <div style={{ height: 1, background: AppColors.border, marginBlock: 16 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          {buildStatRow('Expected Value', '₹800')}
          {buildStatRow('Actual Value', '₹200')}
        </div>
      </div>
    </div>
  );
}

function buildStatRow(label: string, value: string) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <span
        style={{
          ...AppTypography.small,
          fontSize: 14,
          fontWeight: 500,
          color: AppColors.textSecondary,
        }}
      >
        {label}
      </span>
      <span style={{ ...AppTypography.bodyLarge, fontSize: 16, fontWeight: 600 }}>{value}</span>
    </div>
  );
}

function buildPayoutInfoCard(shell: MainWrapperState | null) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: 16,
        padding: 20,
        background: withOpacity(AppColors.primary, 0.08),
        border: `1px solid ${withOpacity(AppColors.primary, 0.2)}`,
        borderRadius: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, alignSelf: 'stretch' }}>
        <div
          style={{
            width: 48,
            height: 48,
            flex: 'none',
            borderRadius: '50%',
            background: AppColors.primary,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon svg={VerifiedUser} size={24} color={white} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...AppTypography.bodyLarge, fontSize: 18, fontWeight: 900 }}>
            Eligible payout: ₹400
          </p>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 4 }}>
            <span
              style={{
                width: 6,
                height: 6,
                flex: 'none',
                borderRadius: '50%',
                background: AppColors.success,
              }}
            />
            <span
              style={{
                ...AppTypography.small,
                fontSize: 10,
                fontWeight: 900,
                color: AppColors.primary,
              }}
            >
              STATUS: APPROVED AUTOMATICALLY
            </span>
          </div>
        </div>
      </div>
      <Pressable
        // Switches to PROFILE; this screen stays on the INSURANCE stack underneath.
        onClick={() => shell?.setIndex(Tab.profile)}
        style={{
          minHeight: 36,
          padding: '8px 16px',
          background: AppColors.primary,
          color: white,
          borderRadius: 8,
        }}
      >
        <span style={{ ...AppTypography.small, fontWeight: 800, color: white }}>VIEW DETAILS</span>
      </Pressable>
    </div>
  );
}

function buildProcessingTimeline() {
  return (
    <ol data-timeline="" style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {buildTimelineItem('Disruption Detected', 'System flagged unusual activity', false, '1')}
      {buildTimelineItem('Verified', 'Loss confirmed via data feeds', false, '2')}
      {buildTimelineItem('Triggered', 'Smart contract execution started', false, '3')}
      {buildTimelineItem('Processed', 'Claim settlement finalized', true)}
    </ol>
  );
}

function buildTimelineItem(title: string, detail: string, isLast: boolean, step?: string) {
  // The row is as tall as its text side; the line takes what the badge leaves of it.
  return (
    <li style={{ display: 'flex', alignItems: 'stretch', gap: 16 }}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          width: 28,
          flex: 'none',
        }}
      >
        <div
          data-timeline-dot=""
          style={{
            width: 28,
            height: 28,
            flex: 'none',
            borderRadius: '50%',
            background: AppColors.primary,
            border: `2px solid ${AppColors.primary}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {step === undefined ? (
            <Icon svg={Check} size={14} color={white} />
          ) : (
            <span style={{ ...AppTypography.small, fontSize: 12, color: white }}>{step}</span>
          )}
        </div>
        {isLast ? null : (
          <div
            data-timeline-line=""
            style={{ width: 2, flex: '1 1 auto', background: withOpacity(AppColors.primary, 0.2) }}
          />
        )}
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: isLast ? 0 : 24 }}>
        <p style={{ ...AppTypography.bodySmall, fontWeight: 800, color: AppColors.textPrimary }}>
          {title}
        </p>
        <p style={{ ...AppTypography.small, fontSize: 11, color: AppColors.textSecondary }}>
          {detail}
        </p>
      </div>
    </li>
  );
}

function buildPaymentMethods() {
  return (
    <div role="radiogroup" aria-label="Payment method" style={{ display: 'flex', gap: 12 }}>
      {buildPaymentCard(AccountBalanceWallet, 'UPI', true)}
      {buildPaymentCard(AccountBalance, 'BANK', false)}
      {buildPaymentCard(Wallet, 'WALLET', false)}
    </div>
  );
}

function buildPaymentCard(icon: SvgIcon, label: string, isSelected: boolean) {
  // Shown, not chosen: UPI is always the method, and the cards take no taps.
  const accent = isSelected ? AppColors.primary : AppColors.textMuted;
  return (
    <div
      role="radio"
      aria-checked={isSelected}
      aria-disabled="true"
      aria-label={label}
      data-payment-card={label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        paddingBlock: 17.5,
        background: isSelected ? withOpacity(AppColors.primary, 0.05) : white,
        boxShadow: insetOutline(1.5, isSelected ? AppColors.primary : AppColors.border),
        borderRadius: 12,
      }}
    >
      <Icon svg={icon} size={22} color={accent} />
      <span
        style={{
          ...AppTypography.small,
          fontSize: 11,
          fontWeight: 600,
          color: isSelected ? AppColors.primary : AppColors.textSecondary,
        }}
      >
        {label}
      </span>
    </div>
  );
}

function buildSuccessBanner() {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        background: withOpacity(AppColors.success, 0.15),
        borderRadius: 12,
      }}
    >
      <div
        style={{
          width: 24,
          height: 24,
          flex: 'none',
          borderRadius: '50%',
          background: AppColors.success,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon svg={Check} size={14} color={white} />
      </div>
      <span style={{ ...AppTypography.bodySmall, fontWeight: 800, color: argb(0xff0f8a4b) }}>
        ₹400 credited successfully
      </span>
    </div>
  );
}

function buildActionButtons(stack: PageStackHandle) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
      <Pressable
        style={{
          width: '100%',
          height: 52,
          gap: 8,
          background: AppColors.textPrimary,
          color: white,
          borderRadius: 12,
        }}
      >
        <Icon svg={InsertChart} size={18} />
        <span style={{ ...AppTypography.bodySmall, fontWeight: 800, color: white }}>
          VIEW ANALYTICS DASHBOARD
        </span>
      </Pressable>
      <Pressable
        onClick={() => stack.popUntilFirst()}
        style={{
          minHeight: 40,
          padding: '8px 12px',
          borderRadius: 20,
          color: AppColors.textSecondary,
        }}
      >
        <span
          style={{ ...AppTypography.bodyMedium, fontWeight: 800, color: AppColors.textSecondary }}
        >
          Back to Dashboard
        </span>
      </Pressable>
    </div>
  );
}
