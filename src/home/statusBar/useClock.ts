import { use24HourFormat, useNow } from '../../core/time/useNow';

/**
 * The current time to the minute, from the ticker every clock on screen shares: the bar shows
 * hours and minutes, so the other ticks of a minute need no render.
 */
export function useClock(): Date {
  // The bar reads the platform's form as it renders; a change of it is a reason to render.
  use24HourFormat();
  return useNow('minute');
}
