// What the verification shows: the worker's day, the passed checks and the activity metrics.
import type { PlainText } from '../../i18n/texts';

/**
 * Listed from earliest to latest, as the timeline draws them unsorted. A time is worded text,
 * translated like the title.
 */
export const activity: readonly { time: PlainText; title: PlainText }[] = [
  { time: '08:00 AM', title: 'Device Authenticated' },
  { time: '08:15 AM - 01:00 PM', title: 'Active Route' },
  { time: '01:05 PM', title: 'Data Integrity Validated' },
];

/**
 * Titles double as React keys, so each must be unique.
 */
export const checks: readonly { title: PlainText; detail: PlainText }[] = [
  { title: 'Movement Continuity', detail: 'Natural movement detected' },
  { title: 'Road Validation', detail: 'Matches real road paths' },
  { title: 'Time Pattern Check', detail: 'No sudden jumps or teleportation' },
  { title: 'Sensor Validation', detail: 'Motion sensors confirm activity' },
];

/**
 * A value is a plain string because it is drawn without translation; only the caption has one.
 */
export const metrics: readonly { value: string; caption: PlainText }[] = [
  { value: '5', caption: 'ACTIVE HOURS' },
  { value: '20', caption: 'NORMAL DELIVERIES' },
  { value: '2', caption: 'RAINDAY DELIVERIES' },
];
