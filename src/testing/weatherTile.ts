import { beforeEach, vi, type MockInstance } from 'vitest';
import type { PreferenceValue } from '../platform/preferences/preferenceValue';
import type { ForecastEntry } from '../services/weather/forecastEntry';
import { WeatherClient } from '../services/weather/weatherClient';
import { runClockOnSteadyConnection, showTile, storedList, storedText } from './renderTile';

/** A forecast for Ebersberg at noon on 1 May 2024 (20 °C, 0.5 mm, icon 10d), but for `changes`. */
export const forecastEntry = (
  description: string,
  changes: Partial<ForecastEntry> = {},
): ForecastEntry => ({
  areaName: 'Ebersberg',
  description,
  temperature: 293.15,
  icon: '10d',
  rain3h: 0.5,
  time: new Date(2024, 4, 1, 12),
  ...changes,
});

/**
 * For a weather tile's tests (call it at the top of the file): the clock of a tile that fetches,
 * and the weather service's answers scripted by the test through the spy it answers.
 */
export function spyOnForecasts(): () => MockInstance<WeatherClient['fiveDayForecast']> {
  runClockOnSteadyConnection();
  let forecast: MockInstance<WeatherClient['fiveDayForecast']> | undefined;
  beforeEach(() => {
    forecast = vi.spyOn(WeatherClient.prototype, 'fiveDayForecast');
  });
  return () => forecast!;
}

/** Tile 0 as a weather tile with the given tile data, beside the other `stored` keys. */
export const showWeatherTile = (
  data: string[] = [],
  stored: Record<string, PreferenceValue> = {},
) => showTile({ 'tile:0': storedText('weather'), 'tile:0:data': storedList(...data), ...stored });
