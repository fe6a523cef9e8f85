// Material icons as individual SVG components (imported one by one with `?react`), drawn at a
// given size and colour. Icons are decorative unless given a label.
import type { CSSProperties, FC, SVGProps } from 'react';

export type SvgIcon = FC<SVGProps<SVGSVGElement>>;

export function Icon({
  svg: Svg,
  size = 24,
  color = 'currentColor',
  label,
  style,
}: {
  svg: SvgIcon;
  size?: number;
  color?: string;
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      focusable="false"
      aria-hidden={label ? undefined : true}
      role={label ? 'img' : undefined}
      aria-label={label}
      style={{ display: 'block', flex: 'none', ...style }}
    />
  );
}
