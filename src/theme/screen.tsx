// The frame every screen stands in: a full-height column on the page background, and the
// scrolling body whose side margins follow its width.
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from './app_theme';
import layout from './layout.module.css';

export function Screen({
  background = AppColors.background,
  children,
  label,
}: {
  background?: string;
  children: ReactNode;
  label?: string;
}) {
  return (
    <div
      data-screen={label}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        background,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Side margins. A number is the same on every width. The named ones widen on a body over 600
 * wide (a tablet, a phone on its side), where a fixed margin would leave lines too long:
 * - `page`: 24 on a phone, 15% of the width each side beyond;
 * - `pageTight`: 20 on a phone, 15% beyond;
 * - `form`: 24 on a phone, 20% beyond, a narrower column for a form.
 */
export type Margins = 'page' | 'pageTight' | 'form' | number;

export function ScrollBody({
  margins,
  style,
  children,
}: {
  margins: Margins;
  /** Styles of the padded column (top and bottom padding, alignment). */
  style?: CSSProperties;
  children: ReactNode;
}) {
  const className = typeof margins === 'number' ? undefined : layout[margins];
  const inline = typeof margins === 'number' ? { paddingInline: margins } : undefined;
  return (
    <div className={layout.scrollBody} data-scroll-body="">
      <div
        className={className}
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          ...inline,
          ...style,
        }}
      >
        {children}
      </div>
    </div>
  );
}
