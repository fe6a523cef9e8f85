import type { CSSProperties } from 'react';
import { AppColors, type TextStyle } from './app_theme';

/** Custom properties that style a field's hint (see fields.module.css). */
export function hintVars(hint: TextStyle): CSSProperties {
  return {
    '--hint-size': `${String(hint.fontSize)}px`,
    '--hint-weight': String(hint.fontWeight),
    '--hint-color': String(hint.color),
    '--hint-line-height': hint.lineHeight === undefined ? 'normal' : String(hint.lineHeight),
  } as CSSProperties;
}

/** The custom property that colours a field box's focus outline (see fields.module.css). */
export const fieldFocusVars = { '--field-focus': AppColors.primary } as CSSProperties;
