// A status in a capsule of its colour at low opacity, led by a dot of the same colour: "ACTIVE",
// "Paid", "TRIGGERED", "LIVE FEED", the radar's risk. It takes no tap.
import type { CSSProperties } from 'react';
import Circle from '@material-design-icons/svg/round/circle.svg?react';
import { Icon } from '../platform/icon';
import type { Color } from '../theme/app_theme';
import { Disc } from './disc';
import { Pill } from './surfaces';
import { Text, type TextLook } from './text';

interface StatusLook {
  text: Omit<TextLook, 'color'>;
  /** The dot's size, and the space between it and the label. */
  dot: number;
  gap: number;
  /** A tag's dot is a glyph, drawn inside its box as an icon is; a badge's fills its box. */
  glyphDot?: boolean;
  padding?: string;
  /** A tag keeps its one line: a long title beside it wraps instead. */
  fixed?: boolean;
  outline?: boolean;
  opacity?: number;
}

/** The app's statuses, from the smallest: each is drawn the same wherever it stands. */
const looks = {
  /** At the end of a row (a fired trigger, the worker's status). */
  rowTag: { text: { variant: 'label', weight: 700 }, dot: 6, gap: 4, glyphDot: true, fixed: true },
  /** At the end of a card's header (the plan, a payout). */
  cardTag: { text: { variant: 'label', weight: 700 }, dot: 5, gap: 5, glyphDot: true, fixed: true },
  /** Beside a screen's heading, outlined (the live feed). */
  headerBadge: {
    text: { variant: 'label', weight: 900 },
    dot: 6,
    gap: 8,
    padding: '6px 12px',
    outline: true,
  },
  /** Under a large figure, outlined (the zone's risk). */
  heroBadge: {
    text: { variant: 'caption', weight: 800 },
    dot: 8,
    gap: 8,
    padding: '8px 16px',
    outline: true,
    opacity: 0.08,
  },
} as const satisfies Record<string, StatusLook>;

export type StatusLookName = keyof typeof looks;

export function StatusPill({
  color,
  label,
  look: name,
  dot = true,
  style,
}: {
  color: Color;
  label: string;
  look: StatusLookName;
  /** Without its dot, where the status is a plain word ("Paid"). */
  dot?: boolean;
  /** Spacing around the pill. */
  style?: CSSProperties;
}) {
  const look: StatusLook = looks[name];
  const box: CSSProperties = { gap: look.gap };
  if (look.fixed) box.flex = 'none';
  if (look.padding !== undefined) box.padding = look.padding;
  return (
    <Pill color={color} opacity={look.opacity} outline={look.outline} style={{ ...box, ...style }}>
      {!dot ? null : look.glyphDot ? (
        <Icon svg={Circle} size={look.dot} color={color} />
      ) : (
        <Disc as="span" size={look.dot} fill={color} />
      )}
      <Text {...look.text} color={color}>
        {label}
      </Text>
    </Pill>
  );
}
