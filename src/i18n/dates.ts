// Dates and times in a language's own way, through Intl: the day as "Aug 14, 2023" reads
// "14 ஆக., 2023" in Tamil. The app's moments are fixed (a claim's day, a forecast's hours), so
// the helpers take them as plain numbers, on the phone's own clock.

/** The day, with the month short: "Aug 14, 2023". */
export function dayText(locale: string, year: number, month: number, day: number): string {
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  }).format(new Date(year, month - 1, day));
}

/**
 * A time of day. "clock" is how the screen shows it: "08:00 AM" (12-hour, two-digit hour),
 * "7:00 PM", "7 PM" (the hour alone), or "13:00" (24-hour).
 */
export function timeText(
  locale: string,
  hour: number,
  minute = 0,
  clock: '12h-2digit' | '12h' | 'hour' | '24h' = '12h',
): string {
  const options: Intl.DateTimeFormatOptions =
    clock === 'hour'
      ? { hour: 'numeric', hour12: true }
      : clock === '24h'
        ? { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }
        : { hour: clock === '12h' ? 'numeric' : '2-digit', minute: '2-digit', hour12: true };
  return new Intl.DateTimeFormat(locale, options).format(new Date(2000, 0, 1, hour, minute));
}
