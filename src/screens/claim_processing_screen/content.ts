// What the settled claim went through, and the ways it can be paid out.
import AccountBalance from '@material-design-icons/svg/round/account_balance.svg?react';
import AccountBalanceWallet from '@material-design-icons/svg/round/account_balance_wallet.svg?react';
import Wallet from '@material-design-icons/svg/round/wallet.svg?react';
import type { PlainText } from '../../i18n/texts';
import type { SvgIcon } from '../../platform/icon';

/** The claim's steps; the last has a check mark instead of a number. */
export const steps: readonly { step?: string; title: PlainText; detail: PlainText }[] = [
  { step: '1', title: 'Disruption Detected', detail: 'System flagged unusual activity' },
  { step: '2', title: 'Verified', detail: 'Loss confirmed via data feeds' },
  { step: '3', title: 'Triggered', detail: 'Smart contract execution started' },
  { title: 'Processed', detail: 'Claim settlement finalized' },
];

export interface PaymentMethod {
  icon: SvgIcon;
  /** In English; UPI reads the same in every language. */
  label: PlainText | 'UPI';
  isSelected: boolean;
}

/** UPI is always the method; the others are shown, not offered. */
export const paymentMethods: readonly PaymentMethod[] = [
  { icon: AccountBalanceWallet, label: 'UPI', isSelected: true },
  { icon: AccountBalance, label: 'BANK', isSelected: false },
  { icon: Wallet, label: 'WALLET', isSelected: false },
];
