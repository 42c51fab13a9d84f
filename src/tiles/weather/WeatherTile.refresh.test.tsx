/*
 * Runs the weather tile against a stubbed forecast request and moves a fake clock to see when it
 * asks again: after a network failure, under its own and other warnings, and on a change of
 * language. It also covers the fallback of a broken icon and the number of forecast columns. Each
 * test sets the stub's answer before it shows the tile, because the tile asks by itself once it is
 * shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { parseLocale } from '../../core/localisation/locales';
import { HttpError } from '../../platform/http/httpError';
import { WeatherApiError, type WeatherClient } from '../../services/weather/weatherClient';
import { settle, simulatedHost } from '../../testing/fixtures';
import { showWeatherTile, spyOnForecasts, forecastEntry } from '../../testing/weatherTile';
import { testIdText, tileWarnings, storedText } from '../../testing/renderTile';
import type * as HomeScreenContextModule from '../base/homeScreenContext';
import { networkRetryMs, weatherRefreshMs } from './useWeatherForecast';

// The rest of the module stays real. Off the home screen WeatherTile draws only its title, so none
// of the elements looked up below would exist.
vi.mock('../base/homeScreenContext', async (original) => ({
  ...(await original<typeof HomeScreenContextModule>()),
  useIsOnHomeScreen: () => true,
}));

const forecast = spyOnForecasts();

const networkDown = () => new HttpError('network', 'http://127.0.0.1:9/', 'No answer');

describe('the weather tile', () => {
  it("shows the condition's icon from the icon server, and the placeholder once it fails", async () => {
    forecast().mockResolvedValue([forecastEntry('Regen', { icon: '10d' })]);
    await showWeatherTile();
    await waitFor(() => expect(testIdText('weather-description')).toBe('Regen'));
    // The icon of the current conditions comes before the columns in the markup, so it is the
    // first match.
    const icon = screen.getAllByTestId('weather-icon')[0]!;
    expect(icon.getAttribute('src')).toBe(
      new URL('content/widgets/icons/weather/10d.png', appConfig.weatherIconBaseUrl).href,
    );
    // Columns without an entry may show placeholders already, so only the difference counts. It is
    // exactly one because each WeatherIcon remembers a failed address for itself.
    const placeholders = screen.queryAllByTestId('weather-icon-placeholder').length;
    fireEvent.error(icon);
    expect(screen.queryAllByTestId('weather-icon-placeholder')).toHaveLength(placeholders + 1);
  });

  // Half a second on either side of the retry time pins it down: one request before it, two after
  // it.
  it.each([
    ['just under 30 s', 1, networkRetryMs - 500],
    ['just over 30 s', 2, networkRetryMs + 500],
  ])(
    'after a network failure asks again only 30 s later: %s on, asked %i times',
    async (_, asked, wait) => {
      forecast()
        .mockRejectedValueOnce(networkDown())
        .mockResolvedValue([forecastEntry('klar')]);
      await showWeatherTile();
      await waitFor(() => expect(forecast()).toHaveBeenCalledTimes(1));
      const failedAt = Date.now();
      // The unit still reports a connection, so each car event takes "noInternet" away.
      await act(() => vi.advanceTimersByTimeAsync(failedAt + wait - Date.now()));
      expect(forecast()).toHaveBeenCalledTimes(asked);
    },
  );

  it.each([
    ['its own "weatherUnavailable"', new WeatherApiError(500, 'oops'), 'weatherUnavailable'],
    ['its own "noInternet"', networkDown(), 'noInternet'],
  ])('goes on refreshing every 300 s under %s', async (_, error, key) => {
    // Rejects every request, not just the first, so no good answer can clear the warning during
    // the test.
    forecast().mockRejectedValue(error);
    await showWeatherTile();
    await waitFor(() => expect(tileWarnings()).toContain(key));
    // A network failure has its own shorter retry time, so the number of requests in one refresh
    // period can differ between the two rows. Only growth is checked.
    const asked = forecast().mock.calls.length;
    await act(() => vi.advanceTimersByTimeAsync(weatherRefreshMs));
    expect(forecast().mock.calls.length).toBeGreaterThan(asked);
  });

  it('asks nothing while another warning stands, and again once it goes', async () => {
    forecast().mockResolvedValue([forecastEntry('klar')]);
    await showWeatherTile();
    await waitFor(() => expect(forecast()).toHaveBeenCalledTimes(1));
    const unit = simulatedHost();
    unit.position.setServiceEnabled(false);
    await waitFor(() => expect(tileWarnings()).toContain('noLocation'));
    // Two whole periods, so that a timer already set when the warning came would have fired by
    // now.
    await act(() => vi.advanceTimersByTimeAsync(2 * weatherRefreshMs));
    expect(forecast()).toHaveBeenCalledTimes(1);

    unit.position.setServiceEnabled(true);
    await waitFor(() => expect(tileWarnings()).toBeNull());
    // Exactly one more request: the refreshes that fell due under the warning are not made up for.
    await waitFor(() => expect(forecast()).toHaveBeenCalledTimes(2));
  });

  it('asks again in the new language when the language changes', async () => {
    // A plain function, not an arrow, because "this" has to be the client the request was made on;
    // its language picks the answer.
    forecast().mockImplementation(function (this: WeatherClient) {
      return Promise.resolve([forecastEntry(this.language === 'de' ? 'Regen' : 'rain')]);
    });
    const { localisation } = await showWeatherTile();
    await waitFor(() => expect(testIdText('weather-description')).toBe('rain'));
    await act(() => localisation.setLocale(parseLocale('de_AT')!));
    await waitFor(() => expect(testIdText('weather-description')).toBe('Regen'));
    // Lets pending work finish first, so that a surplus request would show in the count.
    await act(settle);
    expect(forecast()).toHaveBeenCalledTimes(2);
  });

  // The keys "tile:0.1" and "tile:0.2" hold the two halves of the double in "tile:0". A half is
  // compact and leaves out the whole forecast row, hence 0 columns.
  it.each([
    ['a whole tile', 3, { 'tile:0': storedText('weather') }],
    [
      'the half of a double',
      0,
      {
        'tile:0': storedText('double'),
        'tile:0.1': storedText('weather'),
        'tile:0.2': storedText('clock'),
      },
    ],
  ])('as %s shows %i forecast columns', async (_, columns, stored) => {
    forecast().mockResolvedValue([forecastEntry('klar')]);
    await showWeatherTile([], stored);
    await waitFor(() => expect(testIdText('weather-description')).toBe('klar'));
    expect(screen.queryAllByTestId('weather-slot')).toHaveLength(columns);
  });
});
