import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { appConfig } from '../../core/config/appConfig';
import { useLocalisation } from '../../core/localisation/LocalisationScope';
import { useContainer } from '../../core/state/scope';
import { log } from '../../platform/log';
import { firstLocation } from '../../services/location/locationProviders';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { isNetworkFailure, WeatherClient } from '../../services/weather/weatherClient';
import { weatherLanguageCode } from '../../services/weather/weatherLanguage';
import type { TileState } from '../base/useTileState';

export const weatherRefreshMs = 300_000;
/**
 * After a failed connection the device status, which still finds the internet, takes the tile's
 * "noInternet" away at its next event; a refresh that follows within this time waits instead
 * of asking again at the rate of the car's events.
 */
export const networkRetryMs = 30_000;

export type RefreshTrigger = 'start' | 'timer' | 'tap' | 'language';

export interface WeatherForecast {
  /** The latest forecast, oldest entry first; null until the first one lands. */
  readonly forecast: readonly ForecastEntry[] | null;
  readonly refreshWeather: (trigger: RefreshTrigger) => Promise<void>;
}

/**
 * The weather tile's forecast: asked at the car's position in the app's language, again every
 * 300 s while the tile is mounted. Only the newest request may land.
 */
export function useWeatherForecast(state: TileState, onHomeScreen: boolean): WeatherForecast {
  const container = useContainer();
  const { locale, translate } = useLocalisation();
  const language = weatherLanguageCode(locale);
  const client = useMemo(
    () =>
      appConfig.weatherApiKey === ''
        ? null
        : new WeatherClient({
            baseUrl: appConfig.weatherApiBaseUrl,
            apiKey: appConfig.weatherApiKey,
            language,
          }),
    [language],
  );
  const [forecast, setForecast] = useState<readonly ForecastEntry[] | null>(null);

  const texts = {
    noInternet: translate('noInternet'),
    unavailable: translate('weatherUnavailable'),
    keyMissing: translate('weatherKeyMissing'),
  };
  const latest = useRef({ client, onHomeScreen, state, texts });
  useLayoutEffect(() => {
    latest.current = { client, onHomeScreen, state, texts };
  });

  const mounted = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const runs = useRef(0);
  const inFlight = useRef<AbortController | null>(null);
  /** The failure warnings this tile put up itself, which a good answer takes down. */
  const ownWarnings = useRef(new Set<string>());
  const lastNetworkFailure = useRef<number | null>(null);
  /** Set when a good answer emptied the warnings: the start that follows has nothing to do. */
  const skipStart = useRef(false);

  /** The timer's way back in: the newest `refreshWeather`. */
  const again = useRef<(trigger: RefreshTrigger) => Promise<void>>(() => Promise.resolve());
  const refreshWeather = useCallback(
    async (trigger: RefreshTrigger): Promise<void> => {
      if (!mounted.current) return;
      const { client: current, onHomeScreen: shown, state: tile, texts: words } = latest.current;
      if (trigger === 'start' && skipStart.current) {
        skipStart.current = false;
        return;
      }
      const arm = (ms = weatherRefreshMs) => {
        clearTimeout(timer.current);
        if (mounted.current) timer.current = setTimeout(() => void again.current('timer'), ms);
      };
      if (current === null) {
        // Nothing to ask with: say so, and ask nothing.
        tile.addTileWarning(words.keyMissing);
        return;
      }
      if (!shown) return arm();
      // Something else is missing (location, connection): its removal starts the tile again.
      // A start comes only once the set is empty; the shown list may not have caught up yet.
      const blocked =
        trigger !== 'start' &&
        tile.hasTileWarnings() &&
        tile.warnings.some((text) => !ownWarnings.current.has(text));
      if (blocked) return clearTimeout(timer.current);
      const failedAt = lastNetworkFailure.current;
      if (trigger === 'start' && failedAt !== null && Date.now() - failedAt < networkRetryMs) {
        return arm(failedAt + networkRetryMs - Date.now());
      }

      const run = ++runs.current;
      inFlight.current?.abort();
      const controller = new AbortController();
      inFlight.current = controller;
      const isCurrent = () => mounted.current && run === runs.current;
      tile.setLoading(true);
      // Null only when a newer run or the end of the tile called the wait off.
      const location = await firstLocation(container, controller.signal);
      if (!isCurrent() || location === null) return;
      try {
        const { latitude, longitude } = location.position;
        const entries = await current.fiveDayForecast(latitude, longitude, controller.signal);
        if (!isCurrent()) return;
        lastNetworkFailure.current = null;
        setForecast(entries);
        tile.setLoading(false);
        for (const text of [...ownWarnings.current]) {
          ownWarnings.current.delete(text);
          if (tile.removeTileWarning(text) && !tile.hasTileWarnings()) skipStart.current = true;
        }
      } catch (error) {
        if (!isCurrent()) return;
        tile.setLoading(false);
        const network = isNetworkFailure(error);
        if (network) lastNetworkFailure.current = Date.now();
        // The client's errors carry no query, so no key.
        log.info(`Weather: no forecast: ${error instanceof Error ? error.message : String(error)}`);
        const text = network ? words.noInternet : words.unavailable;
        if (tile.addTileWarning(text)) ownWarnings.current.add(text);
      } finally {
        if (inFlight.current === controller) inFlight.current = null;
      }
      arm();
    },
    [container],
  );

  useLayoutEffect(() => {
    again.current = refreshWeather;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
      inFlight.current?.abort();
      inFlight.current = null;
    };
  }, []);

  // A new language asks again, so the descriptions follow it.
  const askedIn = useRef(language);
  useEffect(() => {
    if (askedIn.current === language) return;
    askedIn.current = language;
    if (!state.hasTileWarnings()) void refreshWeather('language');
  }, [language, refreshWeather, state]);

  return { forecast, refreshWeather };
}
