import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { HttpError } from '../../platform/http/httpError';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { WeatherApiError, WeatherClient } from '../../services/weather/weatherClient';
import { settle, simulatedHost, watchNotices } from '../../testing/fixtures';
import { showTile, storedList, storedText } from '../../testing/renderTile';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { weatherRefreshMs } from './useWeatherForecast';

vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => true,
}));

const entry = (description: string, kelvin = 293.15): ForecastEntry => ({
  areaName: 'Ebersberg',
  description,
  temperature: kelvin,
  icon: '10d',
  rain3h: 0.5,
  time: new Date(2024, 4, 1, 12),
});

let forecast: MockInstance<WeatherClient['fiveDayForecast']>;
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The simulated unit's dead spot would come round while the clock runs on by minutes.
  vi.spyOn(simulatedHost().connectivity, 'step').mockImplementation(() => {});
  forecast = vi.spyOn(WeatherClient.prototype, 'fiveDayForecast');
});
afterEach(() => {
  vi.useRealTimers();
});

const showWeather = (data: string[] = []) =>
  showTile({ 'tile:0': storedText('weather'), 'tile:0:data': storedList(...data) });
const text = (id: string) => screen.getByTestId(id).textContent;
const warnings = () => screen.queryByTestId('tile-warnings')?.textContent ?? null;

describe('the weather tile', () => {
  it.each([
    [[], true],
    [['false'], false],
  ])('with %j shows the forecast, the date block: %s', async (data, date) => {
    forecast.mockResolvedValue([entry('leichter Regen')]);
    await showWeather(data);
    await waitFor(() => expect(text('weather-area')).toBe('Ebersberg'));

    expect(text('weather-description')).toBe('leichter Regen');
    expect(text('weather-reading')).toBe('20ºC   0.5mm');
    expect(screen.queryByTestId('weather-date') !== null).toBe(date);
    expect(forecast).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a status other than 200', new WeatherApiError(500, 'oops'), 'weatherUnavailable'],
    ['no connection', new HttpError('network', 'http://127.0.0.1:9/', 'No answer'), 'noInternet'],
  ])(
    'after %s warns, asks again in 300 s, and the good answer clears it',
    async (_, error, key) => {
      forecast.mockRejectedValueOnce(error).mockResolvedValue([entry('klarer Himmel')]);
      await showWeather();
      await waitFor(() => expect(warnings()).toContain(key));

      await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
      await waitFor(() => expect(text('weather-description')).toBe('klarer Himmel'));
      await act(settle);
      expect(warnings()).toBeNull();
      expect(screen.getByTestId('weather-tile').dataset.loading).toBe('false');
      // The warning's removal starts the tile again, but the answer is already there.
      expect(forecast).toHaveBeenCalledTimes(2);
    },
  );

  it('without a key says so and asks nothing', async () => {
    const key = appConfig.weatherApiKey;
    Object.assign(appConfig, { weatherApiKey: '' });
    try {
      await showWeather();
      await waitFor(() => expect(warnings()).toContain('weatherKeyMissing'));
      await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
      expect(forecast).not.toHaveBeenCalled();
    } finally {
      Object.assign(appConfig, { weatherApiKey: key });
    }
  });

  it('refreshes on a tap with "updatingWeather", and lets only the newest answer land', async () => {
    let answerFirst: (entries: ForecastEntry[]) => void = () => {};
    forecast
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue([entry('neu', 283.15)]);
    const { providers } = await showWeather();
    const notices = watchNotices(providers);
    await waitFor(() => expect(forecast).toHaveBeenCalledTimes(1));

    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByRole('button'), { key: 'Enter' });
    await waitFor(() => expect(text('weather-description')).toBe('neu'));
    await act(async () => answerFirst([entry('alt')]));
    await act(settle);
    expect(text('weather-description')).toBe('neu');
    expect(text('weather-reading')).toBe('10ºC   0.5mm');
    await waitFor(() => expect(notices).toContain('updatingWeather'));

    // One timer chain: the next 300 s bring one refresh, not two.
    await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
    expect(forecast).toHaveBeenCalledTimes(3);
  });

  it('stops refreshing once the tile is gone, also for an answer that comes after', async () => {
    let answer: (entries: ForecastEntry[]) => void = () => {};
    forecast.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await showWeather();
    await waitFor(() => expect(forecast).toHaveBeenCalledTimes(1));
    unmount();
    await act(async () => answer([entry('zu spät')]));
    await act(() => vi.advanceTimersByTimeAsync(3 * weatherRefreshMs));
    expect(forecast).toHaveBeenCalledTimes(1);
  });
});
