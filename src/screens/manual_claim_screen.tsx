import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import AccessTime from '@material-design-icons/svg/round/access_time.svg?react';
import ArrowBack from '@material-design-icons/svg/filled/arrow_back.svg?react';
import CameraAltOutlined from '@material-design-icons/svg/outlined/camera_alt.svg?react';
import Close from '@material-design-icons/svg/round/close.svg?react';
import KeyboardArrowDown from '@material-design-icons/svg/round/keyboard_arrow_down.svg?react';
import Send from '@material-design-icons/svg/round/send.svg?react';
import Smartphone from '@material-design-icons/svg/round/smartphone.svg?react';
import CloudySnowing from '../assets/icons/cloudy_snowing.svg?react';
import { Icon, type SvgIcon } from '../platform/icon';
import { usePageStack } from '../platform/page_stack';
import { Pressable } from '../platform/press';
import {
  AppColors,
  AppTypography,
  black,
  tintedPill,
  tintedTile,
  white,
  withOpacity,
  insetOutline,
  type Color,
} from '../theme/app_theme';
import { ClaimBar } from '../theme/claim_bar';
import fields from '../theme/fields.module.css';
import { fieldFocusVars, hintVars } from '../theme/fields';
import { Screen, ScrollBody } from '../theme/screen';
import { ClaimDetailsScreen } from './claim_details_screen';
import styles from './manual_claim_screen.module.css';

export const claimTypes = ['Heavy Rain, Flood, Traffic, etc.', 'Other'] as const;

type ClaimType = (typeof claimTypes)[number];

export function ManualClaimScreen() {
  const [state, setState] = useState<{ selectedClaimType: ClaimType }>({
    selectedClaimType: claimTypes[0],
  });
  const stack = usePageStack();
  const ids = { type: useId(), start: useId(), end: useId(), loss: useId(), description: useId() };
  return (
    <Screen label="manual-claim">
      <ClaimBar icon={ArrowBack} iconSize={24} />
      <ScrollBody margins={16}>
        <h1 style={{ ...AppTypography.h1, fontSize: 24, fontWeight: 800 }}>Submit Manual Claim</h1>
        <p
          style={{
            ...AppTypography.bodyMedium,
            fontSize: 14,
            color: AppColors.textSecondary,
            marginTop: 4,
          }}
        >
          Request compensation for uncontrollable work interruptions.
        </p>
        {buildGroup(
          buildLabel('Claim Type', ids.type),
          buildDropdown(ids.type, state.selectedClaimType, (selectedClaimType) =>
            setState({ selectedClaimType }),
          ),
        )}
        <div style={{ display: 'flex', gap: 16 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {buildGroup(
              buildLabel('Start Time', ids.start),
              buildTextField('09:00', ids.start, { suffixIcon: AccessTime }),
            )}
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            {buildGroup(
              buildLabel('End Time', ids.end),
              buildTextField('13:00', ids.end, { suffixIcon: AccessTime }),
            )}
          </div>
        </div>
        {buildGroup(
          buildLabel('Estimated Income Loss', ids.loss),
          buildTextField('600', ids.loss, { prefixText: '₹ ' }),
        )}
        {buildGroup(buildLabel('Proof Upload (Photos/Screenshots)'), buildProofUploads())}
        {buildGroup(buildLabel('Description', ids.description), buildTextArea(ids.description))}
        <div style={{ marginTop: sectionGap }}>
          <Pressable
            onClick={() => stack.push(<ClaimDetailsScreen />)}
            style={{
              width: '100%',
              height: 50,
              gap: 8,
              background: AppColors.primary,
              color: white,
              borderRadius: 12,
            }}
          >
            <Icon svg={Send} size={20} />
            <span style={{ ...AppTypography.bodyMedium, fontWeight: 700, color: white }}>
              Submit Claim Request
            </span>
          </Pressable>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            marginTop: sectionGap,
          }}
        >
          <h2 style={{ ...AppTypography.h3, fontSize: 16, fontWeight: 700 }}>Recent Claims</h2>
          <span style={{ ...AppTypography.small, fontWeight: 700, color: AppColors.primary }}>
            View History
          </span>
        </div>
        <div style={{ marginTop: 16 }}>{buildRecentClaimCard()}</div>
      </ScrollBody>
    </Screen>
  );
}

const sectionGap = 24;

function buildGroup(label: ReactNode, field: ReactNode) {
  return (
    <div style={{ marginTop: sectionGap }}>
      {label}
      {field}
    </div>
  );
}

function buildLabel(text: string, htmlFor?: string) {
  const style: CSSProperties = {
    ...AppTypography.bodySmall,
    fontWeight: 500,
    color: AppColors.textPrimary,
    display: 'block',
    marginBottom: 8,
  };
  return htmlFor ? (
    <label htmlFor={htmlFor} style={style}>
      {text}
    </label>
  ) : (
    <p style={style}>{text}</p>
  );
}

// One height for the one-line fields and the selector, whatever their text sizes.
const fieldHeight = 52;

const fieldBox: CSSProperties = {
  position: 'relative',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  background: white,
  border: `1px solid ${AppColors.border}`,
  borderRadius: 12,
};

function buildDropdown(id: string, selected: ClaimType, onChange: (type: ClaimType) => void) {
  return (
    <div className={fields.box} style={{ ...fieldBox, ...fieldFocusVars, height: fieldHeight }}>
      <select
        id={id}
        className={styles.select}
        value={selected}
        onChange={(e) => onChange(e.currentTarget.value as ClaimType)}
        style={{
          ...AppTypography.bodyMedium,
          color: AppColors.textPrimary,
          height: '100%',
          padding: '0 48px 0 16px',
        }}
      >
        {claimTypes.map((type) => (
          <option key={type} value={type}>
            {type}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', right: 12, pointerEvents: 'none' }}>
        <Icon svg={KeyboardArrowDown} size={24} color={AppColors.textSecondary} />
      </span>
    </div>
  );
}

function buildTextField(
  hint: string,
  id: string,
  { prefixText, suffixIcon }: { prefixText?: string; suffixIcon?: SvgIcon } = {},
) {
  const typed: CSSProperties = {
    ...AppTypography.bodyLarge,
    fontWeight: 600,
    color: AppColors.textPrimary,
  };
  return (
    <div
      className={`${fields.box} ${styles.box}`}
      style={{ ...fieldBox, ...fieldFocusVars, height: fieldHeight, paddingInline: 16 }}
    >
      {prefixText ? (
        <span
          className={styles.prefix}
          style={{ ...typed, color: AppColors.textSecondary }}
          data-prefix=""
        >
          {prefixText}
        </span>
      ) : null}
      <input
        id={id}
        type="text"
        className={fields.input}
        placeholder={hint}
        autoComplete="off"
        style={{
          ...typed,
          ...hintVars({
            ...AppTypography.bodyMedium,
            fontWeight: 600,
            color: AppColors.textPrimary,
          }),
          height: '100%',
          padding: 0,
          width: '100%',
        }}
      />
      {suffixIcon ? (
        <Icon svg={suffixIcon} size={20} color={AppColors.textPrimary} style={{ marginLeft: 8 }} />
      ) : null}
    </div>
  );
}

function buildProofUploads() {
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      {buildUploadBox(AppColors.primary, CameraAltOutlined, 'PHOTO')}
      {buildUploadBox(AppColors.info, Smartphone, 'SCREEN')}
      {buildPlaceholderBox()}
    </div>
  );
}

const proofBox: CSSProperties = {
  width: 100,
  height: 100,
  flex: 'none',
  borderRadius: 12,
};

function buildUploadBox(color: Color, icon: SvgIcon, label: string) {
  // Nothing can be attached: the box takes no taps.
  return (
    <div
      style={{
        ...proofBox,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        background: withOpacity(color, 0.05),
        boxShadow: insetOutline(1.5, withOpacity(color, 0.3)),
      }}
    >
      <Icon svg={icon} size={28} color={color} />
      <span style={{ ...AppTypography.small, fontSize: 10, fontWeight: 700, color }}>{label}</span>
    </div>
  );
}

function buildPlaceholderBox() {
  return (
    <div
      data-testid="proof-placeholder"
      style={{ ...proofBox, position: 'relative', background: withOpacity(AppColors.border, 0.5) }}
    >
      <div
        style={{
          position: 'absolute',
          top: 6,
          right: 6,
          padding: 2,
          borderRadius: '50%',
          background: withOpacity(black, 0.5),
        }}
      >
        <Icon svg={Close} size={12} color={white} />
      </div>
    </div>
  );
}

function buildTextArea(id: string) {
  return (
    <div className={fields.box} style={{ ...fieldBox, ...fieldFocusVars, padding: '12px 16px' }}>
      <textarea
        id={id}
        rows={4}
        className={fields.input}
        placeholder="Heavy rainfall caused restaurant shutdown and severe waterlogging on the main delivery route, making it impossible to fulfill orders safely."
        style={{
          ...AppTypography.bodyMedium,
          color: AppColors.textPrimary,
          ...hintVars({ ...AppTypography.bodyMedium, fontSize: 13, lineHeight: 1.4 }),
          width: '100%',
          padding: 0,
          display: 'block',
        }}
      />
    </div>
  );
}

function buildRecentClaimCard() {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: 16,
        background: white,
        border: `1px solid ${AppColors.border}`,
        borderRadius: 16,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            ...tintedTile(AppColors.info, { radius: 10, padding: 0 }),
            width: 40,
            height: 40,
          }}
        >
          <Icon svg={CloudySnowing} size={20} color={AppColors.info} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <p style={{ ...AppTypography.bodyLarge, fontSize: 15, fontWeight: 700 }}>Heavy Rain</p>
          <p style={{ ...AppTypography.small, color: AppColors.textSecondary }}>
            Aug 14, 2023 • 09:00 - 13:00
          </p>
        </div>
        <span style={{ ...tintedPill(AppColors.warning, { opacity: 0.15 }), flex: 'none' }}>
          <span
            style={{
              ...AppTypography.small,
              fontSize: 9,
              fontWeight: 800,
              color: AppColors.warning,
            }}
          >
            UNDER REVIEW
          </span>
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ ...AppTypography.bodySmall, color: AppColors.textSecondary }}>
          Estimated Loss
        </span>
        <span style={{ ...AppTypography.bodyLarge, fontWeight: 700 }}>₹600</span>
      </div>
      <Pressable
        style={{
          width: '100%',
          height: 44,
          border: `1px solid ${withOpacity(AppColors.primary, 0.1)}`,
          borderRadius: 10,
          color: AppColors.primary,
        }}
      >
        <span style={{ ...AppTypography.bodySmall, fontWeight: 700, color: AppColors.primary }}>
          View Claim Details
        </span>
      </Pressable>
    </div>
  );
}
