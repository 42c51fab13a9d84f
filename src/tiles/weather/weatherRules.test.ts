/*
 * Pins the weather tile's number texts and its choice of forecast slots with worked cases. The
 * text tests call the formatters directly. The slot tests build a forecast with `threeHourly` and
 * run it through `picked`, which reduces each chosen entry to label, day and hour.
 */
import { describe, expect, it } from 'vitest';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { pickForecastSlots, slotLabelKey } from './forecastSlots';
import { rainText, temperatureText } from './temperatureText';

describe('temperatureText', () => {
  // 273.65 K is 0.5 °C and gives 1, while 272.65 K is -0.5 °C and gives -1: halves move away from
  // zero on both sides. 273.0 K is -0.15 °C and must read 0 without a minus sign.
  it.each([
    [293.15, false, '20'],
    [293.15, true, '68'],
    [273.65, false, '1'],
    [272.65, false, '-1'],
    [273.15, false, '0'],
    [273.0, false, '0'],
    [undefined, false, '--'],
    [Number.NaN, false, '--'],
    [Number.POSITIVE_INFINITY, true, '--'],
    [1e308, false, '--'],
    [-5, false, '--'],
  ])('%s K with Fahrenheit %s is "%s"', (kelvin, fahrenheit, text) => {
    expect(temperatureText(kelvin, fahrenheit)).toBe(text);
  });
});

describe('rainText', () => {
  // 1e-9 is within range, but its own text is "1e-9", so the exponent check turns it into 0.
  it.each([
    [undefined, '0'],
    [0.5, '0.5'],
    [12, '12'],
    [Number.NaN, '0'],
    [1e308, '0'],
    [-2, '0'],
    [1e-9, '0'],
  ])('%s mm reads "%s"', (rain, text) => {
    expect(rainText(rain)).toBe(text);
  });
});

/** Entries every three hours from `startHour` on 1 May, local time, labelled by their hour. */
function threeHourly(startHour: number, count = 16): ForecastEntry[] {
  return Array.from({ length: count }, (_, index) => ({
    areaName: 'Ebersberg',
    description: `at ${startHour + index * 3}`,
    temperature: 280,
    icon: '01d',
    rain3h: undefined,
    time: new Date(2024, 4, 1, startHour + index * 3),
  }));
}

/**
 * Keeps undefined for a slot without an entry, so the position in the row is compared too.
 */
const picked = (forecast: ForecastEntry[], hour: number, minute = 0) =>
  pickForecastSlots(forecast, new Date(2024, 4, 1, hour, minute)).map((entry) =>
    entry ? [slotLabelKey(entry), entry.time.getDate(), entry.time.getHours()] : undefined,
  );

describe('pickForecastSlots', () => {
  // The pick goes by list order, not by date: at 19:00 the night slot is the first night entry
  // listed, 1 May 0:00.
  it.each([
    [
      6,
      30,
      [
        ['morning', 1, 9],
        ['midday', 1, 12],
        ['afternoon', 1, 15],
      ],
    ],
    [
      19,
      0,
      [
        ['night', 1, 0],
        ['morning', 1, 9],
        ['midday', 1, 12],
      ],
    ],
    [
      12,
      0,
      [
        ['afternoon', 1, 15],
        ['evening', 1, 21],
        ['night', 1, 0],
      ],
    ],
  ])('at %i:%i picks %j', (hour, minute, slots) => {
    expect(picked(threeHourly(0), hour, minute)).toEqual(slots);
  });

  it('never picks an entry at 06:00, which would be labelled "night"', () => {
    // Entries at 0, 6, 12, 18 and so on: the first morning one is 9 o'clock of no day.
    const sixHourly = threeHourly(0, 16).filter((entry) => entry.time.getHours() % 6 === 0);
    // Index 1 is 06:00: `slotLabelKey` calls every hour below 7 night, while `periodOf` gives hour
    // 6 no period.
    expect(slotLabelKey(sixHourly[1]!)).toBe('night');
    expect(picked(sixHourly, 3)).toEqual([undefined, ['midday', 1, 12], ['afternoon', 1, 18]]);
  });
});
