import {
  useEffect,
  useId,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
} from 'react';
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
import { BackLayer, backDispatcher } from '../platform/back_dispatcher';
import { Icon, type SvgIcon } from '../platform/icon';
import { useIsCurrentPage, usePageStack, type PageStackHandle } from '../platform/page_stack';
import { openPreferences, PrefKeys, type PreferencesStore } from '../platform/preferences';
import { lazyImport } from '../platform/lazy_import';
import { IconButton, Pressable } from '../platform/press';
import {
  AppColors,
  AppStyles,
  AppTypography,
  brandGradient,
  cardSurface,
  shadowCss,
  white,
  withOpacity,
} from '../theme/app_theme';
import fields from '../theme/fields.module.css';
import { fieldFocusVars, hintVars } from '../theme/fields';
import { loadFailedText } from '../theme/load_failure';
import { Screen, ScrollBody } from '../theme/screen';
import { AppBar, ProfileAvatar } from '../theme/top_bar';
import styles from './registration_screen.module.css';

const MIN_HOURS = 1;
const MAX_HOURS = 16;

/** The value text: the whole hours, truncated, never rounded. */
export function dailyHoursText(hours: number): string {
  return `${Math.trunc(hours)} hrs`;
}

export function RegistrationScreen() {
  const [state, setState] = useState({ dailyHours: 8.0 });
  const stack = usePageStack();
  const isCurrent = useIsCurrentPage();
  const registration = useRegistration(stack, isCurrent);
  useEffect(() => loadShell.prefetch(), []);
  return (
    <Screen label="registration">
      <AppBar
        background={white}
        leading={
          <div style={{ marginLeft: 4 }}>
            <IconButton
              icon={ArrowBackIosNew}
              label="Back"
              size={20}
              color={AppColors.textPrimary}
              onClick={() => {
                if (!registration.busy) stack.pop();
              }}
            />
          </div>
        }
        title="WORKER REGISTRATION"
        titleStyle={{
          ...AppTypography.small,
          letterSpacing: 1.0,
          color: AppColors.textSecondary,
        }}
        trailing={<ProfileAvatar icon={PersonFilled} />}
      />
      <main style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ScrollBody margins="20or24" style={{ paddingBlock: 32 }}>
          {buildHeroCard()}
          <div style={{ ...cardSurface(12), padding: 24, marginTop: 32 }}>
            <h2 style={{ ...AppTypography.h3, marginBottom: 24 }}>Account Information</h2>
            <LabelledField label="FULL NAME" gap={20}>
              {(id) => buildTextField('e.g. Vikram Nair', { id, icon: PersonOutline })}
            </LabelledField>
            <LabelledField label="PHONE NUMBER" gap={20}>
              {(id) =>
                buildTextField('+91 00000 00000', { id, icon: PhoneOutlined, keyboardType: 'tel' })
              }
            </LabelledField>
            {buildLabel('DELIVERY PLATFORM')}
            {buildDropdownField('Choose your platform', MopedOutlined)}
            <div style={{ height: 20 }} />
            {buildLabel('PRIMARY WORKING ZONE')}
            {buildDropdownField('Select your area', MapOutlined)}
            <div style={{ height: 32 }} />
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              {buildLabel('DAILY WORKING HOURS', { id: 'daily-hours-label' })}
              <span
                data-testid="daily-hours-value"
                style={{ ...AppTypography.bodyLarge, color: AppColors.primary, fontWeight: 900 }}
              >
                {dailyHoursText(state.dailyHours)}
              </span>
            </div>
            <div style={{ height: 8 }} />
            {buildSlider(state.dailyHours, (dailyHours) => setState({ dailyHours }))}
            <div style={{ height: 24 }} />
            <div style={{ display: 'flex', gap: 16 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <LabelledField label="WEEKLY DELIVERIES">
                  {(id) => buildTextField('e.g. 150', { id })}
                </LabelledField>
              </div>
              <div style={{ flex: 1, minWidth: 0 }}>
                <LabelledField label="WEEKLY EARNINGS">
                  {(id) => buildTextField('₹ 5,000', { id })}
                </LabelledField>
              </div>
            </div>
            <div style={{ height: 40 }} />
            {buildPrimaryButton(registration)}
            <div style={{ height: 12 }} />
            {buildSecondaryButton()}
          </div>
          <div style={{ height: 32 }} />
          {buildFooter()}
        </ScrollBody>
      </main>
    </Screen>
  );
}

function buildHeroCard() {
  return (
    <div
      style={{
        background: brandGradient,
        borderRadius: 12,
        boxShadow: shadowCss(AppStyles.premiumShadow),
        padding: 32,
      }}
    >
      {/* The content area clips the large bolt that stands 20 beyond its corner. */}
      <div style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', right: -20, bottom: -20 }}>
          <Icon svg={Bolt} size={120} color={withOpacity(white, 0.1)} />
        </div>
        <div style={{ position: 'relative' }}>
          <p style={{ ...AppTypography.h1, color: white, fontSize: 32 }}>Join ZAMRO</p>
          <p
            style={{
              ...AppTypography.bodyLarge,
              color: withOpacity(white, 0.9),
              lineHeight: 1.5,
              marginTop: 12,
            }}
          >
            Access fair income protection, real-time demand insights, and instant payouts.
          </p>
        </div>
      </div>
    </div>
  );
}

function LabelledField({
  label,
  gap = 0,
  children,
}: {
  label: string;
  gap?: number;
  children: (id: string) => ReactNode;
}) {
  const id = useId();
  return (
    <div style={{ marginBottom: gap }}>
      {buildLabel(label, { htmlFor: id })}
      {children(id)}
    </div>
  );
}

function buildLabel(text: string, { id, htmlFor }: { id?: string; htmlFor?: string } = {}) {
  const style: CSSProperties = {
    ...AppTypography.small,
    color: AppColors.textSecondary,
    fontWeight: 900,
    letterSpacing: 0.5,
    display: 'block',
    paddingBottom: 8,
  };
  return htmlFor ? (
    <label htmlFor={htmlFor} style={style}>
      {text}
    </label>
  ) : (
    <span id={id} style={style}>
      {text}
    </span>
  );
}

const fieldBox: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  background: AppColors.background,
  border: `1px solid ${AppColors.border}`,
  borderRadius: 8,
};

function buildTextField(
  hint: string,
  {
    id,
    icon,
    keyboardType = 'text',
  }: { id: string; icon?: SvgIcon; keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'] },
) {
  return (
    <div className={fields.box} style={{ ...fieldBox, ...fieldFocusVars }}>
      {icon ? (
        <div style={{ width: 48, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <Icon svg={icon} size={20} color={AppColors.textMuted} />
        </div>
      ) : null}
      <input
        id={id}
        className={fields.input}
        type={keyboardType === 'tel' ? 'tel' : 'text'}
        inputMode={keyboardType}
        placeholder={hint}
        autoComplete="off"
        style={{
          ...AppTypography.bodyLarge,
          ...hintVars({ ...AppTypography.bodyMedium, color: AppColors.textMuted }),
          padding: icon ? '14px 16px 14px 0' : '14px 16px',
          width: '100%',
        }}
      />
    </div>
  );
}

function buildDropdownField(hint: string, icon: SvgIcon) {
  // Looks like a field but offers no choice: it always shows its hint and ignores taps.
  return (
    <div style={{ ...fieldBox, padding: '14px 16px' }}>
      <Icon svg={icon} size={20} color={AppColors.textMuted} />
      <span
        style={{ ...AppTypography.bodyMedium, color: AppColors.textMuted, marginLeft: 12, flex: 1 }}
      >
        {hint}
      </span>
      <Icon svg={UnfoldMore} size={20} color={AppColors.textMuted} />
    </div>
  );
}

function buildSlider(value: number, onChange: (value: number) => void) {
  const fraction = (value - MIN_HOURS) / (MAX_HOURS - MIN_HOURS);
  return (
    <input
      type="range"
      className={styles.slider}
      min={MIN_HOURS}
      max={MAX_HOURS}
      step="any"
      value={value}
      aria-labelledby="daily-hours-label"
      aria-valuetext={dailyHoursText(value)}
      onChange={(e) => onChange(Number(e.currentTarget.value))}
      // The halo shows while the thumb is held, by touch as well as by mouse (:active is
      // not set for a touch drag).
      onPointerDown={(e) => e.currentTarget.setAttribute('data-dragging', '')}
      onPointerUp={(e) => e.currentTarget.removeAttribute('data-dragging')}
      onPointerCancel={(e) => e.currentTarget.removeAttribute('data-dragging')}
      onLostPointerCapture={(e) => e.currentTarget.removeAttribute('data-dragging')}
      style={
        {
          '--fill': `calc(10px + (100% - 20px) * ${fraction})`,
          '--active': AppColors.primary,
          '--inactive': withOpacity(AppColors.primary, 0.1),
          '--halo': withOpacity(AppColors.primary, 0.2),
        } as CSSProperties
      }
    />
  );
}

// The tab shell is not on a first start's path; it loads while the rider fills in the form.
const loadShell = lazyImport(() => import('./main_wrapper'));

export const saveFailedText = "Couldn't save on this phone. Free some space and try again.";

interface Registration {
  busy: boolean;
  /** What went wrong at the last tap, for the live region under the button. */
  message: string;
  register: () => void;
}

/**
 * REGISTER NOW: the shell's code first, then the flag, then the new root. Nothing is stored
 * unless the shell can be shown at once, so a stored flag never leaves the rider on the
 * first-run screens. While it runs, more taps and back do nothing.
 */
function useRegistration(stack: PageStackHandle, isCurrent: () => boolean): Registration {
  const [state, setState] = useState({ busy: false, message: '' });
  const running = useRef(false);
  const releaseBack = useRef<(() => void) | null>(null);
  useEffect(() => () => releaseBack.current?.(), []);
  const finish = (message: string) => {
    running.current = false;
    releaseBack.current?.();
    releaseBack.current = null;
    setState({ busy: false, message });
  };
  const register = async () => {
    let shell: Awaited<ReturnType<typeof loadShell>>;
    try {
      shell = await loadShell();
    } catch {
      finish(loadFailedText);
      return;
    }
    let store: PreferencesStore;
    try {
      store = await openPreferences();
      await store.setBool(PrefKeys.hasOnboarded, true);
    } catch {
      finish(saveFailedText);
      return;
    }
    if (isCurrent()) stack.replaceAll(<shell.MainWrapper store={store} />);
    finish('');
  };
  return {
    ...state,
    register: () => {
      if (running.current) return;
      running.current = true;
      releaseBack.current = backDispatcher.register(BackLayer.busy, () => true);
      setState({ busy: true, message: '' });
      void register();
    },
  };
}

function buildPrimaryButton({ busy, message, register }: Registration) {
  return (
    <>
      <Pressable
        onClick={register}
        aria-busy={busy || undefined}
        style={{
          width: '100%',
          height: 60,
          background: AppColors.primary,
          color: white,
          borderRadius: 10,
        }}
      >
        <span
          style={{ ...AppTypography.bodyLarge, color: white, fontWeight: 900, letterSpacing: 1.0 }}
        >
          REGISTER NOW
        </span>
        {busy ? (
          <span className={styles.busy} style={{ marginLeft: 12 }} />
        ) : (
          <Icon svg={ArrowForward} size={20} style={{ marginLeft: 12 }} />
        )}
      </Pressable>
      <p
        role="status"
        style={
          message
            ? { ...AppTypography.bodySmall, color: AppColors.textPrimary, marginTop: 12 }
            : undefined
        }
      >
        {message}
      </p>
    </>
  );
}

function buildSecondaryButton() {
  return (
    <Pressable
      style={{
        width: '100%',
        height: 60,
        border: `2px solid ${AppColors.primary}`,
        borderRadius: 10,
        color: AppColors.primary,
      }}
    >
      <span style={{ ...AppTypography.bodyMedium, color: AppColors.primary, fontWeight: 900 }}>
        LOG IN TO EXISTING ACCOUNT
      </span>
    </Pressable>
  );
}

function buildFooter() {
  return (
    <footer style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <p style={{ ...AppTypography.small, textAlign: 'center' }}>
        By registering, you agree to ZAMRO&apos;s Terms and Privacy Policy.
      </p>
      <div style={{ display: 'flex', gap: 32, marginTop: 24 }}>
        {[VerifiedUser, Shield, HeadsetMic].map((icon, i) => buildFooterIcon(icon, i))}
      </div>
    </footer>
  );
}

function buildFooterIcon(icon: SvgIcon, key: number) {
  return <Icon key={key} svg={icon} size={24} color={withOpacity(AppColors.textMuted, 0.4)} />;
}
