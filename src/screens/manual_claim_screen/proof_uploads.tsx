// The proof row of the manual claim: two upload boxes and a grey placeholder, 100 square each.
// Nothing can be attached: none of them takes a tap.
import type { CSSProperties } from 'react';
import CameraAltOutlined from '@material-design-icons/svg/outlined/camera_alt.svg?react';
import Close from '@material-design-icons/svg/round/close.svg?react';
import Smartphone from '@material-design-icons/svg/round/smartphone.svg?react';
import { t } from '../../i18n/translate';
import type { PlainText } from '../../i18n/texts';
import { Icon, type SvgIcon } from '../../platform/icon';
import {
  AppColors,
  black,
  insetOutline,
  white,
  withOpacity,
  type Color,
} from '../../theme/app_theme';
import { Column, Row, Text } from '../../ui';

/**
 * Each label is kept as its untranslated text and goes through t only while a box renders.
 * Translating it here would happen once, at module load, and hold that language from then on. The
 * label is also the React key, so no two entries may share one.
 */
const uploads: { label: PlainText; color: Color; icon: SvgIcon }[] = [
  { label: 'PHOTO', color: AppColors.primary, icon: CameraAltOutlined },
  { label: 'SCREEN', color: AppColors.info, icon: Smartphone },
];

/**
 * By these widths, three boxes and the row's two gaps of 16 take 3 × 100 + 2 × 16 = 332. The flex
 * value keeps a tight row from squeezing them.
 */
const proofBox: CSSProperties = { width: 100, height: 100, flex: 'none', borderRadius: 12 };

export function ProofUploads() {
  return (
    <Row gap={16}>
      {uploads.map((upload) => (
        <UploadBox key={upload.label} {...upload} />
      ))}
      <PlaceholderBox />
    </Row>
  );
}

/**
 * The spread of proofBox has to come first, because the undefined height after it cancels the
 * fixed 100 and leaves only the minimum. One colour makes the whole box: 5% for the fill, 30% for
 * the outline, full strength for icon and label.
 */
function UploadBox({ label, color, icon }: { label: PlainText; color: Color; icon: SvgIcon }) {
  return (
    <Column
      align="center"
      justify="center"
      gap={6}
      style={{
        ...proofBox,
        // Taller, and its label broken, where large text cannot fit it in the square.
        height: undefined,
        minHeight: proofBox.height,
        padding: 4,
        background: withOpacity(color, 0.05),
        boxShadow: insetOutline(1.5, withOpacity(color, 0.3)),
      }}
    >
      <Icon svg={icon} size={28} color={color} />
      <Text
        variant="label"
        weight={700}
        color={color}
        align="center"
        style={{ overflowWrap: 'anywhere' }}
      >
        {t(label)}
      </Text>
    </Column>
  );
}

/**
 * The relative position anchors the corner badge, which otherwise would be placed against some
 * outer element. The badge is a 12 icon with 2 of padding on both sides, so a circle 16 across.
 * With no text inside, the box can keep its fixed height.
 */
function PlaceholderBox() {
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
