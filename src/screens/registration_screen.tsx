// The worker registration form that onboarding opens. Nothing typed is read: the slider is all
// the screen tracks, and REGISTER NOW stores the flag and replaces the first-run screens by the
// tab shell (see registration_screen/use_registration.tsx).
import { useState } from 'react';
import ArrowBackIosNew from '@material-design-icons/svg/round/arrow_back_ios_new.svg?react';
import ArrowForward from '@material-design-icons/svg/round/arrow_forward.svg?react';
import Bolt from '@material-design-icons/svg/round/bolt.svg?react';
import HeadsetMic from '@material-design-icons/svg/round/headset_mic.svg?react';
import MapOutlined from '@material-design-icons/svg/outlined/map.svg?react';
import MopedOutlined from '@material-design-icons/svg/outlined/moped.svg?react';
import PersonFilled from '@material-design-icons/svg/filled/person.svg?react';
import PersonOutline from '@material-design-icons/svg/round/person_outline.svg?react';
import PhoneOutlined from '@material-design-icons/svg/outlined/phone.svg?react';
import Shield from '@material-design-icons/svg/round/shield.svg?react';
import UnfoldMore from '@material-design-icons/svg/round/unfold_more.svg?react';
import VerifiedUser from '@material-design-icons/svg/round/verified_user.svg?react';
import { t } from '../i18n/translate';
import { Icon, type SvgIcon } from '../platform/icon';
import { usePageStack } from '../platform/page_stack';
import { IconButton } from '../platform/press';
import {
  AppColors,
  AppStyles,
  brandStops,
  shadowCss,
  white,
  withOpacity,
} from '../theme/app_theme';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, ProfileAvatar } from '../theme/top_bar';
import {
  Card,
  Column,
  FilledButton,
  OutlinedButton,
  Panel,
  Row,
  Spacer,
  Text,
  textStyle,
  type TextLook,
} from '../ui';
import { LabelledField, SelectField, TextField, type FieldLook } from '../ui/fields';
import { DailyHours } from './registration_screen/daily_hours';
import { useRegistration, type Registration } from './registration_screen/use_registration';
import styles from './registration_screen.module.css';

/**
 * One look for the labels of all the fields and, passed on to DailyHours, for the slider's label,
 * so a change here restyles them together.
 */
const labelLook: TextLook = {
  variant: 'small',
  color: AppColors.textSecondary,
  weight: 900,
  spacing: 0.5,
};

/**
 * Shared by the text fields and by Selector, which is what keeps the boxes that ignore taps
 * looking the same as those that take typing.
 */
const fieldLook: FieldLook = {
  fill: AppColors.background,
  radius: 8,
  text: { variant: 'bodyLarge' },
  hint: { variant: 'bodyMedium', color: AppColors.textMuted },
  iconColor: AppColors.textMuted,
  paddingBlock: 14,
};

/** A word wider than its box (a large text size) breaks rather than run out of it. */
const breakWords = { overflowWrap: 'anywhere' } as const;

/**
 * The chevron is drawn like the one of a working select, though nothing opens behind it.
 */
const selectorChevron = { icon: UnfoldMore, size: 20, color: AppColors.textMuted };

/**
 * Owns the two pieces of state the form has: the slider's hours, handed down to DailyHours and
 * back through onChange, and the registration, shared by the back arrow and RegisterButton. Both
 * must see the same busy state, so the hook is called once here and its result is spread into the
 * button. A second call would make a separate busy flag, and the arrow would no longer know that a
 * registration is running.
 */
export function RegistrationScreen() {
  // Hours are kept as the slider gives them, fractions included, and are cut to whole hours only
  // for display: 12.7 stays 12.7 here and reads 12 hrs. Each change replaces the whole object, so
  // a second field added to this state would be lost on the next slider move unless it is copied
  // over.
  const [state, setState] = useState({ dailyHours: 8.0 });
  // Used here for the back arrow alone; the hook gets the stack for itself to replace the pages.
  const stack = usePageStack();
  const registration = useRegistration();
  // The main column needs minHeight 0, since a flex item otherwise refuses to shrink below its
  // content and the form would push past the screen rather than scroll inside ScrollBody. The
  // weekly pair shares one wrapping row: in a 412 wide screen the card is 412 - 2 * 24 = 364, its
  // padding leaves 316, and the gap of 16 leaves 150 for each field. Once they stack, rowGap sets
  // 20 between them, the same as the fields above.
  return (
    <Screen label="registration">
      <AppBar
        background={white}
        leading={
          <div style={{ marginLeft: 4 }}>
            <IconButton
              icon={ArrowBackIosNew}
              label={t('Back')}
              size={20}
              color={AppColors.textPrimary}
              onClick={() => {
                // While a registration runs, the hook takes back presses that come through the
                // back dispatcher, but this arrow pops the stack directly and needs its own check.
                // Without it the page could go while the flag is being stored, and the hook,
                // finding its page no longer current, would not show the tab shell.
                if (!registration.busy) stack.pop();
              }}
            />
          </div>
        }
        title={t('WORKER REGISTRATION')}
        titleStyle={textStyle({ variant: 'small', spacing: 1.0, color: AppColors.textSecondary })}
        trailing={<ProfileAvatar icon={PersonFilled} />}
      />
      <Column as="main" style={{ flex: 1, minHeight: 0 }}>
        <ScrollBody margins="form" style={{ paddingBlock: 32, gap: 32 }}>
          <HeroCard />
          <Card radius={12} padding={24}>
            <Text as="h2" variant="h3" style={breakWords}>
              {t('Account Information')}
            </Text>
            <Spacer size={24} />
            <Column gap={20}>
              <LabelledField label={t('FULL NAME')} look={labelLook}>
                {(id) => (
                  <TextField
                    look={fieldLook}
                    id={id}
                    hint={t('e.g. Vikram Nair')}
                    icon={PersonOutline}
                  />
                )}
              </LabelledField>
              <LabelledField label={t('PHONE NUMBER')} look={labelLook}>
                {(id) => (
                  <TextField
                    look={fieldLook}
                    id={id}
                    hint="+91 00000 00000"
                    icon={PhoneOutlined}
                    keyboardType="tel"
                  />
                )}
              </LabelledField>
              <LabelledField label={t('DELIVERY PLATFORM')} look={labelLook}>
                <Selector hint={t('Choose your platform')} icon={MopedOutlined} />
              </LabelledField>
              <LabelledField label={t('PRIMARY WORKING ZONE')} look={labelLook}>
                <Selector hint={t('Select your area')} icon={MapOutlined} />
              </LabelledField>
            </Column>
            <Spacer size={32} />
            <DailyHours
              value={state.dailyHours}
              onChange={(dailyHours) => setState({ dailyHours })}
              labelLook={labelLook}
            />
            <Spacer size={24} />
            <Row gap={16} style={{ flexWrap: 'wrap', rowGap: 20 }}>
              <LabelledField label={t('WEEKLY DELIVERIES')} look={labelLook} style={halfWidth}>
                {(id) => <TextField look={fieldLook} id={id} hint={t('e.g. 150')} />}
              </LabelledField>
              <LabelledField label={t('WEEKLY EARNINGS')} look={labelLook} style={halfWidth}>
                {(id) => <TextField look={fieldLook} id={id} hint="₹ 5,000" />}
              </LabelledField>
            </Row>
            <RegisterButton {...registration} />
            <OutlinedButton
              outline={AppColors.primary}
              outlineWidth={2}
              height={60}
              radius={10}
              color={AppColors.primary}
              style={{ marginTop: 12, paddingBlock: 8 }}
            >
              <Text variant="bodyMedium" color={AppColors.primary} weight={900} align="center">
                {t('LOG IN TO EXISTING ACCOUNT')}
              </Text>
            </OutlinedButton>
          </Card>
          <Footer />
        </ScrollBody>
      </Column>
    </Screen>
  );
}

// Where one label of the pair takes two lines, both fields still stand on one line, each
// under its label. Where a label's longest word cannot fit in half the card (a large text
// size), the pair stacks.
const halfWidth = {
  flex: '1 1 0',
  minWidth: 'min-content',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-end',
} as const;

/**
 * The text column is positioned although it is not moved: both it and the bolt's box are then
 * painted in document order, text last. Without that the absolutely placed bolt would be painted
 * over the words. At 120 wide and 20 beyond the corner, the bolt shows at most 100 of its size
 * each way.
 */
function HeroCard() {
  return (
    <Panel
      flow="column"
      fill={{ diagonal: brandStops }}
      radius={12}
      padding={32}
      shadow={shadowCss(AppStyles.premiumShadow)}
    >
      {/* The content area clips the large bolt that stands 20 beyond its corner. */}
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', right: -20, bottom: -20 }}>
          <Icon svg={Bolt} size={120} color={withOpacity(white, 0.1)} />
        </div>
        <Column gap={12} style={{ position: 'relative' }}>
          <Text as="p" variant="display" color={white} style={breakWords}>
            {t('Join ZAMRO')}
          </Text>
          <Text
            as="p"
            variant="bodyLarge"
            color={withOpacity(white, 0.9)}
            lineHeight={1.5}
            style={breakWords}
          >
            {t('Access fair income protection, real-time demand insights, and instant payouts.')}
          </Text>
        </Column>
      </div>
    </Panel>
  );
}

/** Looks like a field but offers no choice: it always shows its hint and ignores taps. */
function Selector({ hint, icon }: { hint: string; icon: SvgIcon }) {
  // No id and no handler are passed on, which is why the callers give it to LabelledField as a
  // plain child, where the text fields use the function form to receive an id.
  return (
    <SelectField look={fieldLook} chevron={selectorChevron} hint={hint} icon={icon} iconGap={12} />
  );
}

/**
 * Shows the hook's state and holds none of its own. The button is not disabled while busy, since
 * the hook itself drops further taps; only the arrow gives way to the busy mark. The message
 * arrives as its English text and is translated here, at render.
 */
function RegisterButton({ busy, message, register }: Registration) {
  // The status paragraph is rendered even with no message, because screen readers announce a
  // change inside a live region more dependably than a region that appears already filled. Its top
  // margin comes only with a message, so the empty one adds no gap. An aria-busy of undefined
  // leaves the attribute out altogether.
  return (
    <>
      <FilledButton
        fill={AppColors.primary}
        height={60}
        radius={10}
        gap={12}
        onClick={register}
        aria-busy={busy || undefined}
        style={{ marginTop: 40, paddingBlock: 8 }}
      >
        <Text variant="bodyLarge" color={white} weight={900} spacing={1.0}>
          {t('REGISTER NOW')}
        </Text>
        {busy ? <span className={styles.busy} /> : <Icon svg={ArrowForward} size={20} />}
      </FilledButton>
      <Text
        as="p"
        role="status"
        variant="bodySmall"
        color={AppColors.textPrimary}
        style={message ? { marginTop: 12 } : undefined}
      >
        {message && t(message)}
      </Text>
    </>
  );
}

/**
 * The three icons are decoration, with no label or handler given to them.
 */
function Footer() {
  // The index serves as key because the icon list is fixed and never reordered.
  return (
    <Column as="footer" align="center" gap={24}>
      <Text as="p" variant="small" align="center">
        {t("By registering, you agree to ZAMRO's Terms and Privacy Policy.")}
      </Text>
      <Row gap={32}>
        {[VerifiedUser, Shield, HeadsetMic].map((icon, i) => (
          <Icon key={i} svg={icon} size={24} color={withOpacity(AppColors.textMuted, 0.4)} />
        ))}
      </Row>
    </Column>
  );
}
