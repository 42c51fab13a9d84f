/*
 * Checks what the weather tile shows and how often it asks for a forecast, from the first request
 * through failures, a missing key and taps to its removal. The request is stubbed and the clock is
 * fake, so a test decides when an answer lands, either by queueing it or by holding its promise
 * open. The exact call counts matter as much as the texts, since they would give away a second
 * timer chain or a needless request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { HttpError } from '../../platform/http/httpError';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { WeatherApiError } from '../../services/weather/weatherClient';
import { settle, watchNotices } from '../../testing/fixtures';
import { showWeatherTile, spyOnForecasts, forecastEntry } from '../../testing/weatherTile';
import { testIdText, tileWarnings } from '../../testing/renderTile';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { weatherRefreshMs } from './useWeatherForecast';

vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => true,
}));

const forecast = spyOnForecasts();

describe('the weather tile', () => {
  // The first item of the tile's data is the date option: with no data the block shows, and
  // "false" hides it.
  it.each([
    [[], true],
    [['false'], false],
  ])('with %j shows the forecast, the date block: %s', async (data, date) => {
    forecast().mockResolvedValue([forecastEntry('leichter Regen')]);
    await showWeatherTile(data);
    await waitFor(() => expect(testIdText('weather-area')).toBe('Ebersberg'));

    expect(testIdText('weather-description')).toBe('leichter Regen');
    // The text of four spans run together: temperature, unit with three spaces after it, rain and
    // "mm".
    expect(testIdText('weather-reading')).toBe('20ºC   0.5mm');
    expect(screen.queryByTestId('weather-date') !== null).toBe(date);
    expect(forecast()).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a status other than 200', new WeatherApiError(500, 'oops'), 'weatherUnavailable'],
    ['no connection', new HttpError('network', 'http://127.0.0.1:9/', 'No answer'), 'noInternet'],
  ])(
    'after %s warns, asks again in 300 s, and the good answer clears it',
    async (_, error, key) => {
      // Only the first request fails; the next one already gets the good answer.
      forecast()
        .mockRejectedValueOnce(error)
        .mockResolvedValue([forecastEntry('klarer Himmel')]);
      await showWeatherTile();
      await waitFor(() => expect(tileWarnings()).toContain(key));

      await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
      await waitFor(() => expect(testIdText('weather-description')).toBe('klarer Himmel'));
      await act(settle);
      expect(tileWarnings()).toBeNull();
      expect(screen.getByTestId('weather-tile').dataset.loading).toBe('false');
      // The warning's removal starts the tile again, but the answer is already there.
      expect(forecast()).toHaveBeenCalledTimes(2);
    },
  );

  it('without a key says so and asks nothing', async () => {
    // appConfig is one shared object, so the key is put back in the finally block even when an
    // expectation fails. Otherwise later tests would run with the changed one.
    const key = appConfig.weatherApiKey;
    Object.assign(appConfig, { weatherApiKey: '' });
    try {
      await showWeatherTile();
      await waitFor(() => expect(tileWarnings()).toContain('weatherKeyMissing'));
      // A full period on top of the start shows that no timer asks later either.
      await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
      expect(forecast()).not.toHaveBeenCalled();
    } finally {
      Object.assign(appConfig, { weatherApiKey: key });
    }
  });

  it('refreshes on a tap with "updatingWeather", and lets only the newest answer land', async () => {
    // Keeps the resolver of the first request, so that the test can answer it after the second
    // one.
    let answerFirst: (entries: ForecastEntry[]) => void = () => {};
    forecast()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValue([forecastEntry('neu', { temperature: 283.15 })]);
    const { providers } = await showWeatherTile();
    const notices = watchNotices(providers);
    await waitFor(() => expect(forecast()).toHaveBeenCalledTimes(1));

    // Enter pressed and released activates the tile from the keyboard, which runs the same
    // onActivate as a tap.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    fireEvent.keyUp(screen.getByRole('button'), { key: 'Enter' });
    await waitFor(() => expect(testIdText('weather-description')).toBe('neu'));
    // The older answer arrives only now, with the newer one already on screen, and has to be
    // dropped.
    await act(async () => answerFirst([forecastEntry('alt')]));
    await act(settle);
    expect(testIdText('weather-description')).toBe('neu');
    // Temperatures come in kelvin: 283.15 - 273.15 = 10.
    expect(testIdText('weather-reading')).toBe('10ºC   0.5mm');
    await waitFor(() => expect(notices).toContain('updatingWeather'));

    // One timer chain: the next 300 s bring one refresh, not two.
    await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
    // One request at the start, one for the tap and one from the timer.
    expect(forecast()).toHaveBeenCalledTimes(3);
  });

  it('stops refreshing once the tile is gone, also for an answer that comes after', async () => {
    let answer: (entries: ForecastEntry[]) => void = () => {};
    forecast().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = await showWeatherTile();
    await waitFor(() => expect(forecast()).toHaveBeenCalledTimes(1));
    // The request is still open here, so its answer reaches a tile that no longer exists.
    unmount();
    await act(async () => answer([forecastEntry('zu spät')]));
    // Several periods, so that a timer started by the late answer would be noticed.
    await act(() => vi.advanceTimersByTimeAsync(3 * weatherRefreshMs));
    expect(forecast()).toHaveBeenCalledTimes(1);
  });
});
