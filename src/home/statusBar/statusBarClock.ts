/** The status bar's clock text: the hour without a leading zero, and AM/PM in 12-hour form. */
export function statusBarClock(
  time: Date,
  use24HourFormat: boolean,
): { text: string; suffix?: 'AM' | 'PM' } {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  if (use24HourFormat) return { text: `${hours}:${minutes}` };
  const shown = hours === 0 ? 12 : hours > 12 ? hours - 12 : hours;
  return { text: `${shown}:${minutes}`, suffix: hours < 12 ? 'AM' : 'PM' };
}
