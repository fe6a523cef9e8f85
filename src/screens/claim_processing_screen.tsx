// The last stage of an automatic claim: the settled claim. The loss, the payout approved for
// it, the four steps it went through, the payout method and the credit; "Back to Dashboard"
// ends the claim flow on the Insurance screen.
import Check from '@material-design-icons/svg/round/check.svg?react';
import InsertChart from '@material-design-icons/svg/outlined/insert_chart.svg?react';
import StackedBarChart from '@material-design-icons/svg/round/stacked_bar_chart.svg?react';
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import { t } from '../i18n/translate';
import type { PlainText as EnglishText } from '../i18n/texts';
import { Icon } from '../platform/icon';
import { usePageStack } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import { AppColors, linearGradient, white, withOpacity } from '../theme/app_theme';
import {
  Card,
  Column,
  Disc,
  Divider,
  FilledButton,
  restOfLine,
  Row,
  Text,
  type TextLook,
} from '../ui';
import { Panel } from '../ui/panel';
import { FilledTile } from '../ui/solid_shapes';
import { creditGreen, duskBottom, duskTop, faintWhite } from './claim_processing_screen/colors';
import { steps, paymentMethods } from './claim_processing_screen/content';
import { PaymentCard } from './claim_processing_screen/payment_card';
import { Banner } from './claim_road/banner';
import { ClaimPage } from './claim_road/claim_page';
import { ClaimSection } from './claim_road/claim_section';
import { wrapping } from './claim_road/fit';
import { Timeline, TimelineRow } from './claim_road/timeline_row';
import { Tab, useTabShell } from './shell_context';

/**
 * Translucent versions of palette colours, worked out once when the module loads. The payout panel
 * takes the 8% fill with a 20% edge; the success banner takes the 15% green.
 */
const payoutTint = withOpacity(AppColors.primary, 0.08);
const payoutEdge = withOpacity(AppColors.primary, 0.2);
const successTint = withOpacity(AppColors.success, 0.15);

const sectionTitle: TextLook = { variant: 'h3', weight: 800 };

/**
 * Has to render inside ClaimStagePage: ClaimPage asks useClaimStage for the stage's name, and that
 * throws when no stage is provided. The sections are direct children of ClaimPage so that its
 * column gap of 24 falls between them. The row of payment cards carries the radiogroup role
 * because each PaymentCard is a radio, which needs a group around it to be announced as one choice
 * among several.
 */
export function ClaimProcessingScreen() {
  return (
    <ClaimPage title={t('CLAIM PROCESSING')}>
      <ClaimSummaryCard />
      <PayoutInfoCard />
      <ClaimSection title={t('Claim Timeline')} look={sectionTitle}>
        <ProcessingTimeline />
      </ClaimSection>
      <ClaimSection title={t('Select Payment Method')} look={sectionTitle}>
        <Row role="radiogroup" aria-label={t('Payment method')} gap={12} style={wrapping(12)}>
          {paymentMethods.map((method) => (
            <PaymentCard key={method.label} {...method} />
          ))}
        </Row>
      </ClaimSection>
      <SuccessBanner />
      <ActionButtons />
    </ClaimPage>
  );
}

/**
 * The amounts are fixed text and nothing computes them, so they have to be kept in step by hand:
 * expected ₹800 less actual ₹200 gives the ₹600 loss. The headline is translated as a whole
 * sentence, amount included, so changing the figure also changes the text that is looked up.
 */
function ClaimSummaryCard() {
  // Hiding the overflow clips the square corners of the gradient picture to the card's radius of
  // 16.
  return (
    <Card radius={16} style={{ overflow: 'hidden' }}>
      <Row
        data-testid="summary-picture"
        align="center"
        justify="center"
        style={{ height: 150, background: linearGradient('to bottom', duskTop, duskBottom) }}
      >
        <Icon svg={StackedBarChart} size={80} color={faintWhite} />
      </Row>
      <div style={{ padding: 20 }}>
        <Column gap={8}>
          <Text as="p" variant="small" weight={800} spacing={1.5} color={AppColors.primary}>
            {t('CLAIM SUMMARY')}
          </Text>
          <Text as="p" variant="headline" weight={900}>
            {t('Loss: ₹600')}
          </Text>
        </Column>
        <Divider before={16} after={16} />
        <Column gap={8}>
          <StatRow label="Expected Value" value="₹800" />
          <StatRow label="Actual Value" value="₹200" />
        </Column>
      </div>
    </Card>
  );
}

/**
 * The label is typed as a known English text and translated here, so callers pass it untranslated;
 * the value is printed as given. When large text forces a wrap, the value drops under its label
 * with no extra gap.
 */
function StatRow({ label, value }: { label: EnglishText; value: string }) {
  return (
    <Row align="center" justify="space-between" gap={12} style={wrapping(0)}>
      <Text variant="rowLabel" style={restOfLine}>
        {t(label)}
      </Text>
      <Text variant="bodyLarge" weight={600}>
        {value}
      </Text>
    </Row>
  );
}

function PayoutInfoCard() {
  // The shell can be absent, as when this page is rendered on a bare stack, which is why the tap
  // below uses `?.`.
  const shell = useTabShell();
  // On the button, `height: 'auto'` with a minimum of 36 lets it grow round a label that wraps,
  // while `maxWidth` holds it within the panel. `minWidth: 0` on the label lets it shrink below
  // its natural width, without which a long translation could not wrap inside the button.
  return (
    <Panel flow="column" gap={16} padding={20} fill={payoutTint} outline={payoutEdge} radius={16}>
      <Row align="center" gap={16} style={wrapping(12)}>
        <FilledTile icon={VerifiedUser} size={24} box={48} fill={AppColors.primary} />
        <Column gap={4} style={restOfLine}>
          <Text as="p" variant="h3" weight={900} lineHeight={1.4}>
            {t('Eligible payout: ₹400')}
          </Text>
          <Row align="center" gap={6}>
            <Disc as="span" size={6} fill={AppColors.success} />
            <Text variant="label" weight={900} color={AppColors.primary}>
              {t('STATUS: APPROVED AUTOMATICALLY')}
            </Text>
          </Row>
        </Column>
      </Row>
      <FilledButton
        // Switches to PROFILE; this screen stays on the INSURANCE stack underneath.
        onClick={() => shell?.setIndex(Tab.profile)}
        fill={AppColors.primary}
        height={36}
        radius={8}
        wide={false}
        style={{
          alignSelf: 'flex-start',
          height: 'auto',
          minHeight: 36,
          padding: '8px 16px',
          maxWidth: '100%',
        }}
      >
        <Text variant="small" weight={800} color={white} align="center" style={{ minWidth: 0 }}>
          {t('VIEW DETAILS')}
        </Text>
      </FilledButton>
    </Panel>
  );
}

/**
 * Two separate tests mark the end of the list: `isLast` goes by position and drops the line and
 * the space, while the badge shows its check mark when `step` is missing. They agree only while
 * the last entry of `steps`, and no other, leaves out its number. Titles serve as keys, so they
 * must be unique.
 */
function ProcessingTimeline() {
  // No `lineLength` is passed, so each line stretches to fill its row under the badge. The row is
  // as tall as its text plus the 24 of space: a text 40 high makes a row of 64, and the line takes
  // what the badge leaves of that.
  return (
    <Timeline>
      {steps.map(({ step, title, detail }, i) => (
        <TimelineRow
          key={title}
          marker={<StepBadge step={step} />}
          lineColor={withOpacity(AppColors.primary, 0.2)}
          isLast={i === steps.length - 1}
          space={24}
        >
          <Text as="p" variant="bodySmall" weight={800} color={AppColors.textPrimary}>
            {t(title)}
          </Text>
          <Text as="p" variant="caption" color={AppColors.textSecondary}>
            {t(detail)}
          </Text>
        </TimelineRow>
      ))}
    </Timeline>
  );
}

/** A step's badge: its number, or a check mark on the last step. */
function StepBadge({ step }: { step?: string }) {
  // `flex: 'none'` keeps the circle from being squeezed into an oval when the row is short of
  // room. The test is against undefined, so an empty string would count as a number and give a
  // blank badge.
  return (
    <Row
      data-timeline-dot=""
      align="center"
      justify="center"
      style={{
        width: 28,
        height: 28,
        flex: 'none',
        borderRadius: '50%',
        background: AppColors.primary,
        border: `2px solid ${AppColors.primary}`,
      }}
    >
      {step === undefined ? (
        <Icon svg={Check} size={14} color={white} />
      ) : (
        <Text variant="small" color={white}>
          {step}
        </Text>
      )}
    </Row>
  );
}

/**
 * The ₹400 here repeats the eligible payout of PayoutInfoCard as separate fixed text, so the two
 * must be changed together.
 */
function SuccessBanner() {
  return (
    <Banner fill={successTint} radius={12} padding={16} gap={12}>
      <FilledTile icon={Check} size={14} box={24} fill={AppColors.success} />
      <Text variant="bodySmall" weight={800} color={creditGreen} style={restOfLine}>
        {t('₹400 credited successfully')}
      </Text>
    </Banner>
  );
}

function ActionButtons() {
  // popUntilFirst clears the whole claim flow in one go, however many stages are stacked: with
  // three pages, one is left. Popping once would only uncover the previous stage.
  const stack = usePageStack();
  // Both buttons set a minimum height, 52 and 40, so that longer translations or enlarged text
  // make them taller instead of spilling out.
  return (
    <Column align="center" gap={12}>
      {/* Enabled, and it opens nothing. */}
      <FilledButton
        fill={AppColors.textPrimary}
        height={52}
        gap={8}
        style={{ height: 'auto', minHeight: 52, padding: '8px 16px' }}
      >
        <Icon svg={InsertChart} size={18} />
        <Text variant="bodySmall" weight={800} color={white} align="center" style={{ minWidth: 0 }}>
          {t('VIEW ANALYTICS DASHBOARD')}
        </Text>
      </FilledButton>
      <Pressable
        onClick={() => stack.popUntilFirst()}
        style={{
          minHeight: 40,
          padding: '8px 12px',
          borderRadius: 20,
          color: AppColors.textSecondary,
        }}
      >
        <Text variant="bodyMedium" weight={800} color={AppColors.textSecondary}>
          {t('Back to Dashboard')}
        </Text>
      </Pressable>
    </Column>
  );
}
