// Press feedback: an ink ripple on enabled buttons, those with an empty action included.
// Elements with no tap action are not buttons and get none.
import type { ButtonHTMLAttributes, PointerEvent, Ref } from 'react';
import { Icon, type SvgIcon } from './icon';
import { reducedMotion } from './motion';
import styles from './press.module.css';

function startRipple(event: PointerEvent<HTMLElement>) {
  const host = event.currentTarget;
  if (reducedMotion()) return;
  const rect = host.getBoundingClientRect();
  const x = event.clientX - rect.left;
  const y = event.clientY - rect.top;
  const radius = Math.hypot(Math.max(x, rect.width - x), Math.max(y, rect.height - y));
  const ink = document.createElement('span');
  ink.className = styles.ripple;
  ink.style.cssText = `left:${x - radius}px;top:${y - radius}px;width:${radius * 2}px;height:${radius * 2}px`;
  host.appendChild(ink);
  const grow = ink.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
    duration: 280,
    easing: 'cubic-bezier(0.2, 0, 0, 1)',
    fill: 'forwards',
  });
  const release = () => {
    host.removeEventListener('pointerup', release);
    host.removeEventListener('pointercancel', release);
    host.removeEventListener('pointerleave', release);
    void grow.finished
      .catch(() => undefined)
      .then(() => ink.animate([{ opacity: 0.14 }, { opacity: 0 }], { duration: 200 }).finished)
      .catch(() => undefined)
      .finally(() => ink.remove());
  };
  host.addEventListener('pointerup', release);
  host.addEventListener('pointercancel', release);
  host.addEventListener('pointerleave', release);
}

export type PressableProps = ButtonHTMLAttributes<HTMLButtonElement> & {
  ref?: Ref<HTMLButtonElement>;
  /** False for a plain tap target that shows no ink. */
  feedback?: boolean;
};

/** An enabled button with press feedback; `onClick` may be omitted for an empty action. */
export function Pressable({
  className,
  onPointerDown,
  type = 'button',
  feedback = true,
  ...rest
}: PressableProps) {
  return (
    <button
      {...rest}
      type={type}
      className={className ? `${styles.pressable} ${className}` : styles.pressable}
      onPointerDown={(e) => {
        onPointerDown?.(e);
        if (feedback && !rest.disabled && e.button === 0) startRipple(e);
      }}
    />
  );
}

/** A 48 by 48 icon button with a round ripple, named for a screen reader. */
export function IconButton({
  icon,
  label,
  size = 24,
  color,
  onClick,
}: {
  icon: SvgIcon;
  label: string;
  size?: number;
  color?: string;
  onClick?: () => void;
}) {
  return (
    <Pressable
      aria-label={label}
      onClick={onClick}
      className={styles.iconButton}
      style={{ width: 48, height: 48, color }}
    >
      <Icon svg={icon} size={size} />
    </Pressable>
  );
}
