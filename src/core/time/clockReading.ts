/** A time as the clocks show it: the status bar's and the clock tile's digital one. */
export interface ClockReading {
  readonly hour: string;
  readonly minute: string;
  /** Only in 12-hour form. */
  readonly dayHalf?: 'am' | 'pm';
}

/**
 * The hour without a leading zero (in 12-hour form 12 for midnight and noon), the minute in
 * two digits.
 */
export function clockReading(time: Date, uses24HourFormat: boolean): ClockReading {
  const hours = time.getHours();
  const minute = String(time.getMinutes()).padStart(2, '0');
  if (uses24HourFormat) return { hour: String(hours), minute };
  const shown = hours === 0 ? 12 : hours > 12 ? hours - 12 : hours;
  return { hour: String(shown), minute, dayHalf: hours < 12 ? 'am' : 'pm' };
}
