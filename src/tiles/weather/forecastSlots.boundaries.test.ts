import { describe, expect, it } from 'vitest';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { pickForecastSlots, slotLabelKey } from './forecastSlots';

// A service two hours east of UTC answers in three-hour steps from 02:00 local time, so its
// entries fall on 11:00 and 14:00, the first hours of midday and of the afternoon.
const fromTwoOClock: ForecastEntry[] = Array.from({ length: 16 }, (_, index) => ({
  areaName: 'Ebersberg',
  description: '',
  temperature: 280,
  icon: '01d',
  rain3h: undefined,
  time: new Date(2024, 4, 1, 2 + index * 3),
}));

const slotsAt = (hour: number) =>
  pickForecastSlots(fromTwoOClock, new Date(2024, 4, 1, hour, 59)).map(
    (entry) =>
      entry && `${slotLabelKey(entry)} ${entry.time.getDate()}. ${entry.time.getHours()}:00`,
  );

describe('pickForecastSlots at the edges of the day periods', () => {
  it.each([
    // the current hour, and the slots it shows
    [6, ['morning 1. 8:00', 'midday 1. 11:00', 'afternoon 1. 14:00']],
    [7, ['midday 1. 11:00', 'afternoon 1. 14:00', 'evening 1. 20:00']],
    [10, ['midday 1. 11:00', 'afternoon 1. 14:00', 'evening 1. 20:00']],
    [11, ['afternoon 1. 14:00', 'evening 1. 20:00', 'night 1. 2:00']],
    [13, ['afternoon 1. 14:00', 'evening 1. 20:00', 'night 1. 2:00']],
    [14, ['evening 1. 20:00', 'night 1. 2:00', 'morning 1. 8:00']],
    [18, ['evening 1. 20:00', 'night 1. 2:00', 'morning 1. 8:00']],
    [19, ['night 1. 2:00', 'morning 1. 8:00', 'midday 1. 11:00']],
    [0, ['morning 1. 8:00', 'midday 1. 11:00', 'afternoon 1. 14:00']],
  ])('at %i:59 shows %j', (hour, slots) => {
    expect(slotsAt(hour)).toEqual(slots);
  });
});
