import type { TranslationKey } from '../../core/localisation/translations';
import type { ForecastEntry } from '../../services/weather/forecastEntry';

type DayPeriod = 'night' | 'morning' | 'midday' | 'afternoon' | 'evening';

/** The period of a local hour; six o'clock belongs to none. */
function periodOf(hour: number): DayPeriod | undefined {
  if (hour < 6) return 'night';
  if (hour < 7) return undefined;
  if (hour < 11) return 'morning';
  if (hour < 14) return 'midday';
  if (hour < 19) return 'afternoon';
  return 'evening';
}

function slotPeriods(hour: number): readonly DayPeriod[] {
  if (hour <= 6) return ['morning', 'midday', 'afternoon'];
  if (hour <= 10) return ['midday', 'afternoon', 'evening'];
  if (hour <= 13) return ['afternoon', 'evening', 'night'];
  if (hour <= 18) return ['evening', 'night', 'morning'];
  return ['night', 'morning', 'midday'];
}

/**
 * The three entries of the forecast row for the coming parts of the day: for each, the first
 * entry of its period in list order; undefined where the forecast has none.
 */
export function pickForecastSlots(
  forecast: readonly ForecastEntry[],
  now: Date,
): (ForecastEntry | undefined)[] {
  const first = new Map<DayPeriod, ForecastEntry>();
  for (const entry of forecast) {
    const period = periodOf(entry.time.getHours());
    if (period !== undefined && !first.has(period)) first.set(period, entry);
  }
  return slotPeriods(now.getHours()).map((period) => first.get(period));
}

/** The label of a slot, by its entry's own local hour. */
export function slotLabelKey(entry: ForecastEntry): TranslationKey {
  const hour = entry.time.getHours();
  if (hour < 7) return 'night';
  if (hour < 11) return 'morning';
  if (hour < 14) return 'midday';
  if (hour < 19) return 'afternoon';
  return 'evening';
}
