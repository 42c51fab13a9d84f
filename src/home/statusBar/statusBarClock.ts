import { clockReading } from '../../core/time/clockReading';

/** The status bar's clock text: the hour without a leading zero, and AM/PM in 12-hour form. */
export function statusBarClock(
  time: Date,
  use24HourFormat: boolean,
): { text: string; suffix?: 'AM' | 'PM' } {
  const { hour, minute, dayHalf } = clockReading(time, use24HourFormat);
  const text = `${hour}:${minute}`;
  return dayHalf ? { text, suffix: dayHalf === 'am' ? 'AM' : 'PM' } : { text };
}
