// The form fields both forms are made of: a label over its field, a box with a hairline outline
// that shows focus, one-line and multi-line inputs and a selector. Each form draws them its own
// way (fill, corners, type, size): a form names that look once for each kind of field it has.
// Import it as ui/fields, not through the index: its CSS goes wherever the module is reached,
// and only the two forms need it.
import { useId, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import { t } from '../i18n/translate';
import type { PlainText } from '../i18n/texts';
import { Icon, type SvgIcon } from '../platform/icon';
import { AppColors, type Color, type TextStyle } from '../theme/app_theme';
import { textStyle, type TextLook } from './text';
import css from './fields.module.css';

/** How a form draws a kind of field. */
export interface FieldLook {
  fill: Color;
  radius: number;
  /** What is typed or chosen. */
  text: TextLook;
  /** The hint of an empty field. */
  hint: TextLook;
  /** The colour of the icons in a field. */
  iconColor: Color;
  /** A one-line field is either this high, its input filling it... */
  height?: number;
  /** ...or as high as its text with this much space above and below. */
  paddingBlock?: number;
}

/** Space between a field's edge and its text. */
const inset = 16;

/** Custom properties that style a hint (see fields.module.css): a placeholder cannot be styled inline. */
function hintVars(hint: TextStyle): CSSProperties {
  return {
    '--hint-size': `${String(hint.fontSize)}px`,
    '--hint-weight': String(hint.fontWeight),
    '--hint-color': String(hint.color),
    '--hint-line-height': hint.lineHeight === undefined ? 'normal' : String(hint.lineHeight),
  } as CSSProperties;
}

export function FieldLabel({
  look,
  as: Tag = 'span',
  htmlFor,
  id,
  children,
}: {
  look: TextLook;
  /** The element of a label that names no input. */
  as?: 'span' | 'p';
  htmlFor?: string;
  id?: string;
  children: ReactNode;
}) {
  const style: CSSProperties = { ...textStyle(look), display: 'block', marginBottom: 8 };
  return htmlFor ? (
    <label htmlFor={htmlFor} style={style}>
      {children}
    </label>
  ) : (
    <Tag id={id} style={style}>
      {children}
    </Tag>
  );
}

/**
 * A label over its field. Given a function, the field is an input that the label names (the
 * function gets the input's id); given nodes, the label stands over them and names nothing.
 */
export function LabelledField({
  label,
  look,
  as,
  style,
  children,
}: {
  label: string;
  look: TextLook;
  as?: 'span' | 'p';
  /** Spacing around the pair. */
  style?: CSSProperties;
  children: ((id: string) => ReactNode) | ReactNode;
}) {
  const id = useId();
  const named = typeof children === 'function';
  return (
    <div style={style}>
      <FieldLabel look={look} as={as} htmlFor={named ? id : undefined}>
        {label}
      </FieldLabel>
      {named ? children(id) : children}
    </div>
  );
}

/** The outlined box; its focused input outlines it in the primary. */
function FieldBox({
  look,
  focusable = true,
  className,
  style,
  children,
}: {
  look: FieldLook;
  focusable?: boolean;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const classes = [focusable ? css.box : undefined, className].filter(Boolean).join(' ');
  return (
    <div
      className={classes || undefined}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: look.height,
        background: look.fill,
        border: `1px solid ${AppColors.border}`,
        borderRadius: look.radius,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/**
 * A one-line text input in its box. The input fills the box, so a tap anywhere but on an icon
 * focuses it. Nothing is validated and nothing limits what is typed.
 */
export function TextField({
  look,
  id,
  hint,
  icon,
  iconSlot = 48,
  prefixText,
  prefixColor,
  suffixIcon,
  suffixGap = 8,
  keyboardType = 'text',
}: {
  look: FieldLook;
  id: string;
  hint: string;
  /** An icon before the input, centred in a slot `iconSlot` wide. */
  icon?: SvgIcon;
  iconSlot?: number;
  /** Shown before the input only while the field has focus or holds text. */
  prefixText?: string;
  prefixColor?: Color;
  /** An icon at the end, `suffixGap` after the input. */
  suffixIcon?: SvgIcon;
  suffixGap?: number;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
}) {
  const text = textStyle(look.text);
  return (
    <FieldBox
      look={look}
      style={
        {
          '--start': icon ? '0px' : `${inset}px`,
          '--end': suffixIcon ? `${suffixGap}px` : `${inset}px`,
        } as CSSProperties
      }
    >
      {icon ? (
        <div style={{ width: iconSlot, display: 'flex', justifyContent: 'center', flex: 'none' }}>
          <Icon svg={icon} size={20} color={look.iconColor} />
        </div>
      ) : null}
      {prefixText ? (
        <span className={css.prefix} style={{ ...text, color: prefixColor }} data-prefix="">
          {prefixText}
        </span>
      ) : null}
      <input
        id={id}
        className={css.input}
        type={keyboardType === 'tel' ? 'tel' : 'text'}
        inputMode={keyboardType}
        placeholder={hint}
        autoComplete="off"
        style={{
          ...text,
          ...hintVars(textStyle(look.hint)),
          height: look.height === undefined ? undefined : '100%',
          paddingBlock: look.paddingBlock ?? 0,
          width: '100%',
        }}
      />
      {suffixIcon ? (
        <Icon svg={suffixIcon} size={20} color={look.iconColor} style={{ marginRight: inset }} />
      ) : null}
    </FieldBox>
  );
}

/** A multi-line input of `rows` visible lines, in its box. */
export function TextArea({
  look,
  id,
  hint,
  rows,
  padding,
}: {
  look: FieldLook;
  id: string;
  hint: string;
  rows: number;
  /** Space between the box's edge and the text, above and below. */
  padding: number;
}) {
  return (
    <FieldBox look={look} style={{ padding: `${padding}px ${inset}px` }}>
      <textarea
        id={id}
        rows={rows}
        className={css.input}
        placeholder={hint}
        style={{
          ...textStyle(look.text),
          ...hintVars(textStyle(look.hint)),
          width: '100%',
          padding: 0,
          display: 'block',
        }}
      />
    </FieldBox>
  );
}

interface Chevron {
  icon: SvgIcon;
  size: number;
  color: Color;
}

/**
 * A selector box. With options it is the platform's own list behind the box, showing `value`;
 * without, a look-alike that always shows its hint and ignores taps.
 */
export function SelectField<T extends PlainText>({
  look,
  chevron,
  ...choice
}: {
  look: FieldLook;
  /** The arrow at the end of the box. */
  chevron: Chevron;
} & (
  | {
      id: string;
      options: readonly T[];
      value: T;
      onChange: (value: T) => void;
      /** Space between the arrow and the box's end. */
      chevronInset: number;
    }
  | { hint: string; icon: SvgIcon; iconGap: number }
)) {
  const arrow = <Icon svg={chevron.icon} size={chevron.size} color={chevron.color} />;
  if ('hint' in choice) {
    return (
      <FieldBox
        look={look}
        focusable={false}
        style={{ paddingBlock: look.paddingBlock, paddingInline: inset }}
      >
        <Icon svg={choice.icon} size={20} color={look.iconColor} />
        <span
          style={{
            ...textStyle(look.hint),
            marginLeft: choice.iconGap,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {choice.hint}
        </span>
        {arrow}
      </FieldBox>
    );
  }
  const { id, options, value, onChange, chevronInset } = choice;
  return (
    <FieldBox look={look}>
      <select
        id={id}
        className={css.select}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value as T)}
        style={{
          ...textStyle(look.text),
          height: '100%',
          padding: `0 ${chevronInset * 2 + chevron.size}px 0 ${inset}px`,
        }}
      >
        {options.map((option: PlainText) => (
          <option key={option} value={option}>
            {t(option)}
          </option>
        ))}
      </select>
      <span style={{ position: 'absolute', right: chevronInset, pointerEvents: 'none' }}>
        {arrow}
      </span>
    </FieldBox>
  );
}
