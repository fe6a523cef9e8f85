// The daily working hours: the value text over a continuous slider from 1 to 16.
import type { CSSProperties } from 'react';
import { t } from '../../i18n/translate';
import { AppColors, withOpacity } from '../../theme/app_theme';
import { Row, Text, restOfLine, type TextLook } from '../../ui';
import { FieldLabel } from '../../ui/fields';
import styles from './daily_hours.module.css';

const MIN_HOURS = 1;
const MAX_HOURS = 16;
const labelId = 'daily-hours-label';

/** The value text: the whole hours, truncated, never rounded. */
export function dailyHoursText(hours: number): string {
  return t('{hours} hrs', { hours: Math.trunc(hours) });
}

export function DailyHours({
  value,
  onChange,
  labelLook,
}: {
  value: number;
  onChange: (value: number) => void;
  labelLook: TextLook;
}) {
  const fraction = (value - MIN_HOURS) / (MAX_HOURS - MIN_HOURS);
  return (
    <>
      {/* Where the label's longest word and the value cannot share a line (a large text
          size), the value goes under the label, at the end. */}
      <Row align="center" justify="space-between" gap={12} style={{ flexWrap: 'wrap' }}>
        <div style={restOfLine}>
          <FieldLabel look={labelLook} id={labelId}>
            {t('DAILY WORKING HOURS')}
          </FieldLabel>
        </div>
        <Text
          variant="bodyLarge"
          color={AppColors.primary}
          weight={900}
          data-testid="daily-hours-value"
          // A longer language wraps the label, never the value.
          fixed
          whiteSpace="nowrap"
          style={{ marginLeft: 'auto' }}
        >
          {dailyHoursText(value)}
        </Text>
      </Row>
      <input
        type="range"
        className={styles.slider}
        min={MIN_HOURS}
        max={MAX_HOURS}
        step="any"
        value={value}
        aria-labelledby={labelId}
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
            marginTop: 8,
            '--fill': `calc(10px + (100% - 20px) * ${fraction})`,
            '--active': AppColors.primary,
            '--inactive': withOpacity(AppColors.primary, 0.1),
            '--halo': withOpacity(AppColors.primary, 0.2),
          } as CSSProperties
        }
      />
    </>
  );
}
