// The second stage of an automatic claim: proof that the rider was really working while the
// disruption lasted. A verified header, the worker's activity timeline, the anti-spoofing
// checks with the fraud risk gauge, the live tracking map, three activity metrics and the
// proof-of-work token; then on to claim processing, or back to the claim details.
import ArrowForward from '@material-design-icons/svg/round/arrow_forward.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import Lock from '@material-design-icons/svg/round/lock.svg?react';
import Verified from '@material-design-icons/svg/round/verified.svg?react';
import { t } from '../i18n/translate';
import type { PlainText as EnglishText } from '../i18n/texts';
import { Icon } from '../platform/icon';
import { AppColors, shadow, white, withOpacity } from '../theme/app_theme';
import {
  Card,
  Column,
  OutlinedButton,
  OutlinedCard,
  restOfLine,
  Row,
  sharesLine,
  Text,
  type TextLook,
} from '../ui';
import { Panel } from '../ui/panel';
import { FilledTile } from '../ui/solid_shapes';
import { IconPill } from '../ui/icon_pill';
import { Banner } from './claim_road/banner';
import { wrapping } from './claim_road/fit';
import { ClaimPage } from './claim_road/claim_page';
import { StageButtons } from './claim_road/stage_buttons';
import { Timeline, TimelineRow } from './claim_road/timeline_row';
import { AntiSpoofingPanel } from './proof_of_work_screen/anti_spoofing_panel';
import { deepGreen, forestGreen, mint, springGreen } from './proof_of_work_screen/colors';
import { activity, metrics } from './proof_of_work_screen/content';
import { TrackingMap } from './proof_of_work_screen/tracking_map';

/**
 * Stacks the sections of the stage in reading order inside `ClaimPage`. It holds no state and
 * takes no props: the lists come from `content`, the rest is fixed text, so it draws the same
 * result each time within one language. No handler is passed to `StageButtons`, so where its
 * buttons lead is not settled here.
 */
export function ProofOfWorkScreen() {
  // Captions serve as the tiles' React keys, so no two metrics may share one. The row is given
  // `wrapping(12)`, the same distance as its gap.
  return (
    <ClaimPage title={t('VERIFICATION')} trailing={<SecureBadge />}>
      <StatusHeader />
      <ActivityTimeline />
      <AntiSpoofingPanel />
      <TrackingMap />
      <Row gap={12} style={wrapping(12)}>
        {metrics.map((metric) => (
          <MetricTile key={metric.caption} {...metric} />
        ))}
      </Row>
      <TokenCard />
      <StageButtons
        nextIcon={ArrowForward}
        height={52}
        look={{ variant: 'bodySmall', weight: 800 }}
        backFill={withOpacity(AppColors.border, 0.5)}
      />
    </ClaimPage>
  );
}

/**
 * Fixed wording with no props; it does not depend on the checks listed further down the page.
 */
function SecureBadge() {
  return (
    <IconPill
      color={AppColors.primary}
      label={t('AI SECURE')}
      icon={Bolt}
      iconSize={16}
      size={10}
      weight={900}
      gap={4}
    />
  );
}

/**
 * Shown unconditionally, so this stage has no look for a check that failed.
 */
function StatusHeader() {
  // The icon of 20 sits in a box of 40. `restOfLine` goes on the text column, not on the tile, so
  // the words are what give way when the line gets narrow.
  return (
    <Banner fill={mint} radius={16} padding={16} gap={16}>
      <FilledTile icon={Verified} size={20} box={40} fill={springGreen} />
      <Column gap={2} style={restOfLine}>
        <Text as="p" variant="h3" weight={800} color={forestGreen}>
          {t('Activity Verified')}
        </Text>
        <Text as="p" variant="bodySmall" weight={600} color={deepGreen}>
          {t('Fraud checks passed successfully')}
        </Text>
      </Column>
    </Banner>
  );
}

const timelineHeading: TextLook = {
  variant: 'label',
  weight: 800,
  spacing: 0.5,
  color: AppColors.textMuted,
};

/**
 * Draws `activity` in the order of the list, without sorting by time. Titles are the React keys
 * and so must differ.
 */
function ActivityTimeline() {
  // `isLast` is found by position: with three entries, indexes 0 and 1 get a line of 40 down to
  // the next dot and index 2 gets none. An entry added to the list moves the end along by itself.
  return (
    <Card as="section" flow="column" gap={16} radius={20} padding={20}>
      <Text as="h2" {...timelineHeading}>
        {t('WORKER ACTIVITY TIMELINE')}
      </Text>
      <Timeline>
        {activity.map(({ time, title }, i) => (
          <TimelineRow
            key={title}
            marker={<ActivityDot />}
            lineColor={AppColors.border}
            lineLength={40}
            isLast={i === activity.length - 1}
            space={16}
          >
            <Text as="p" variant="label" weight={800} color={AppColors.primary}>
              {t(time)}
            </Text>
            <Text as="p" variant="bodyLarge" weight={800} color={AppColors.textPrimary}>
              {t(title)}
            </Text>
          </TimelineRow>
        ))}
      </Timeline>
    </Card>
  );
}

/**
 * The empty `data-timeline-dot` attribute is how the browser test finds and counts the dots, so it
 * has to stay on the element whose edges the lines meet.
 */
function ActivityDot() {
  // The shadow has no offset, so it glows evenly on all sides, and the white border keeps the disc
  // apart from that glow.
  return (
    <div
      data-timeline-dot=""
      style={{
        width: 16,
        height: 16,
        borderRadius: '50%',
        background: AppColors.primary,
        border: `2px solid ${white}`,
        boxShadow: `0 0 8px 0 ${withOpacity(AppColors.primary, 0.3)}`,
      }}
    />
  );
}

/**
 * `value` is drawn as it stands while `caption` goes through `t`, so a value with words in it
 * would stay untranslated.
 */
function MetricTile({ value, caption }: { value: string; caption: EnglishText }) {
  return (
    <OutlinedCard align="center" gap={4} padding="16px 8px" style={sharesLine}>
      <Text variant="headline" weight={800} color={AppColors.primary}>
        {value}
      </Text>
      <Text variant="tag" weight={700} color={AppColors.textSecondary} align="center">
        {t(caption)}
      </Text>
    </OutlinedCard>
  );
}

const token: TextLook = { variant: 'display', weight: 800, spacing: 3.0, color: white };

/**
 * The token is written straight into the markup instead of going through `t`, so it reads the same
 * in every language; the browser test looks for that exact text.
 */
function TokenCard() {
  // The button has no handler, so pressing it has no effect. Its style asks for an automatic
  // height with a minimum of 48, which lets a long translation wrap onto a second line instead of
  // being cut, and `minWidth: 0` allows the label to become narrower than its content would ask
  // for.
  return (
    <Panel
      flow="column"
      gap={16}
      padding={20}
      fill={AppColors.primary}
      radius={20}
      shadow={shadow(withOpacity(AppColors.primary, 0.3), 10, 20)}
    >
      <Row align="center" justify="space-between" gap={12} style={wrapping(8)}>
        <Text
          variant="small"
          weight={800}
          spacing={0.5}
          color={withOpacity(white, 0.8)}
          style={restOfLine}
        >
          {t('PROOF-OF-WORK TOKEN')}
        </Text>
        <Icon svg={Lock} size={20} color={white} />
      </Row>
      <Text as="p" {...token} align="center">
        KTR-3M58-B7
      </Text>
      {/* Enabled, and the token never changes. */}
      <OutlinedButton
        outline={white}
        height={48}
        radius={10}
        color={white}
        style={{ height: 'auto', minHeight: 48, padding: '8px 16px' }}
      >
        <Text
          variant="small"
          weight={800}
          spacing={1.0}
          color={white}
          align="center"
          style={{ minWidth: 0 }}
        >
          {t('REGENERATE TOKEN')}
        </Text>
      </OutlinedButton>
    </Panel>
  );
}
