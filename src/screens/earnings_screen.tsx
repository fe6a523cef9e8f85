// The EARNINGS tab: weekly figures, the protection offer and an earning tip. Its buttons only
// switch tabs; it pushes nothing of its own.
import Wallet from '@material-design-icons/svg/round/account_balance_wallet.svg?react';
import DeliveryDining from '@material-design-icons/svg/round/delivery_dining.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import Timer from '@material-design-icons/svg/round/timer.svg?react';
import TipsAndUpdates from '@material-design-icons/svg/round/tips_and_updates.svg?react';
import { richText, t } from '../i18n/translate';
import type { PlainText as EnglishText } from '../i18n/texts';
import { Icon, type SvgIcon } from '../platform/icon';
import { AppColors, white } from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { ProfileAvatar, TabTopBar } from '../theme/top_bar';
import {
  Callout,
  Emphasis,
  Card,
  FilledButton,
  IconTile,
  restOfLine,
  Row,
  SectionHeader,
  Spacer,
  Stat,
  StatusPill,
  Text,
  type StatLook,
} from '../ui';
import { RiskProtectionCard } from './earnings_screen/risk_protection_card';
import { Tab, useTabShell, type TabShellState } from './shell_context';

// A figure is a number that reads the same in every language; a value is worded.
const stats: ({ icon: SvgIcon; label: EnglishText } & (
  { value: EnglishText } | { figure: string }
))[] = [
  { icon: Timer, label: 'ACTIVE HOURS', value: '30.5h' },
  { icon: DeliveryDining, label: 'TRIPS', figure: '124' },
];

const looks = {
  weekly: {
    label: { variant: 'small', weight: 600, size: 13, spacing: 0.5 },
    value: { variant: 'h1' },
    gap: 4,
  },
  stat: {
    label: { variant: 'caption', weight: 600 },
    value: { variant: 'h3', weight: 700 },
    gap: 4,
  },
  protection: {
    label: { variant: 'bodyLarge', weight: 800 },
    value: { variant: 'small', color: AppColors.textSecondary },
  },
} satisfies Record<string, StatLook>;

export function EarningsScreen() {
  const shell = useTabShell();
  return (
    <Screen label="earnings">
      <TabTopBar title={t('INCOME AI')} hairline trailing={<ProfileAvatar marginRight={20} />} />
      <ScrollBody margins="page" style={{ paddingBlock: 24 }}>
        {buildHeader()}
        <Spacer size={24} />
        {buildMainEarningsCard()}
        <Spacer size={16} />
        {buildStatsGrid()}
        <Spacer size={32} />
        <RiskProtectionCard
          onActivate={() => shell?.setIndex(Tab.insurance)}
          onViewDemand={() => shell?.setIndex(Tab.home)}
        />
        <Spacer size={24} />
        {buildActiveProtectionRow(shell)}
        <Spacer size={24} />
        {buildAIInsightCard()}
        <Spacer size={80} />
      </ScrollBody>
    </Screen>
  );
}

function buildHeader() {
  const live = <StatusPill color={AppColors.success} label={t('LIVE FEED')} look="headerBadge" />;
  return <SectionHeader title={t('Earnings Analytics')} look={{ variant: 'h2' }} trailing={live} />;
}

function buildMainEarningsCard() {
  return (
    <Card padding={20}>
      <Stat
        tile={{ icon: Wallet, color: AppColors.primary, size: 28, radius: 12, padding: 12 }}
        label={t('AVERAGE WEEKLY EARNINGS')}
        value="₹4,250"
        look={looks.weekly}
      />
    </Card>
  );
}

// Where a card's longest word cannot fit in half the width (a large text size), the two cards
// stack.
function buildStatsGrid() {
  return (
    <Row gap={16} style={{ flexWrap: 'wrap' }}>
      {stats.map(({ icon, label, ...shown }) => (
        <Card
          key={label}
          flow="column"
          align="flex-start"
          gap={12}
          padding="20px 16px"
          style={halfWidth}
        >
          <IconTile icon={icon} color={AppColors.primary} size={18} radius={8} padding={8} />
          <Stat
            label={t(label)}
            value={'value' in shown ? t(shown.value) : shown.figure}
            look={looks.stat}
          />
        </Card>
      ))}
    </Row>
  );
}

const halfWidth = { flex: '1 1 0', minWidth: 'min-content' } as const;

/** A word wider than its box (a large text size) breaks rather than run out of it. */
const breakWords = { overflowWrap: 'anywhere' } as const;

function buildActiveProtectionRow(shell: TabShellState | null) {
  const view = (
    <FilledButton
      fill={AppColors.primary}
      height={40}
      radius={8}
      wide={false}
      onClick={() => shell?.setIndex(Tab.insurance)}
      // The standard button stands in a 48-high touch row.
      style={{
        minWidth: 64,
        maxWidth: '100%',
        marginBlock: 4,
        marginLeft: 'auto',
        padding: '0 16px',
      }}
    >
      <Text variant="small" color={white} weight={800}>
        {t('VIEW')}
      </Text>
    </FilledButton>
  );
  return (
    // Where the texts' longest word and the button cannot share a line (a large text size),
    // the button goes under the texts, at the end.
    <Card padding="16px 20px">
      <Row align="center" style={{ flexWrap: 'wrap', rowGap: 8 }}>
        <Stat
          tile={{ icon: Shield, color: AppColors.success, size: 20, radius: 999, padding: 10 }}
          label={t('Active Protection')}
          value={t('Parametric coverage enabled')}
          look={looks.protection}
          style={restOfLine}
        />
        {view}
      </Row>
    </Card>
  );
}

function buildAIInsightCard() {
  return (
    <Callout color={AppColors.primary} fill={0.05} outline={0.1} radius={16} padding={20} gap={12}>
      <Icon svg={TipsAndUpdates} size={22} color={AppColors.primary} />
      <Text as="p" variant="bodyMedium" lineHeight={1.5} grow style={breakWords}>
        {richText(
          'AI Insight: You could earn <b>₹120 more</b> per week by completing just 2 more orders during peak hours.',
          (words) => (
            <Emphasis color={AppColors.primary} weight={900}>
              {words}
            </Emphasis>
          ),
        )}
      </Text>
    </Callout>
  );
}
