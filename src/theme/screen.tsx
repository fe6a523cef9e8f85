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

/** Side margins: `fraction` of the body's width above 600, else `fixed`. */
export type Margins = '15or24' | '15or20' | '20or24' | number;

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
  const className = typeof margins === 'number' ? undefined : layout[`margins${margins}`];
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
