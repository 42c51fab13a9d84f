/*
 * Draws the current weather, an optional date block and, unless the tile is compact, a row of
 * coming forecast slots. The tile state carries the loading look and the warnings; the forecast
 * hook works on that same state and hands back the forecast and a refresh function. A refresh
 * starts when the tile base calls for one or when the driver taps, and a new forecast renders the
 * tile again. Until there is one, placeholders fill the same layout.
 */
import { useLayoutEffect, useRef } from 'react';
import { useTranslate } from '../../core/localisation/LocalisationScope';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { useContainer, useProvider } from '../../core/state/scope';
import { monthNameKey } from '../../core/time/monthName';
import { useNow } from '../../core/time/useNow';
import type { ForecastEntry } from '../../services/weather/forecastEntry';
import { TileView } from '../base/TileView';
import { useIsOnHomeScreen } from '../base/homeScreenContext';
import { useLocationWarning } from '../base/useLocationWarning';
import { useTileState } from '../base/useTileState';
import type { TileViewProps } from '../tileModule';
import { pickForecastSlots, slotLabelKey } from './forecastSlots';
import { rainText, temperatureText, temperatureUnit } from './temperatureText';
import { useWeatherForecast, type RefreshTrigger } from './useWeatherForecast';
import { WeatherIcon } from './WeatherIcon';
import { weatherTileData } from './weatherTileData';
import './weatherTile.css';
import { useIsCompactTile } from '../base/useIsCompactTile';

/**
 * One slot of the forecast row. Loading and a slot without an entry are treated alike: the general
 * "forecast" label, a temperature text made from undefined and the icon's placeholder. The column
 * therefore keeps its place whether or not there is something to show.
 */
function ForecastColumn({
  entry,
  loading,
  fahrenheit,
}: {
  entry: ForecastEntry | undefined;
  loading: boolean;
  fahrenheit: boolean;
}) {
  const translate = useTranslate();
  const shown = loading ? undefined : entry;
  return (
    <div className="weather-tile__column" data-testid="weather-slot">
      <div className="weather-tile__slot-label">
        {shown ? translate(slotLabelKey(shown)) : translate('forecast')}
      </div>
      <div className="weather-tile__slot-temperature">
        {temperatureText(shown?.temperature, fahrenheit)}
        <span className="weather-tile__unit"> {temperatureUnit(fahrenheit)}</span>
      </div>
      <WeatherIcon code={shown?.icon} className="weather-tile__slot-icon" placeholderSize={48} />
    </div>
  );
}

/** The forecast at the car's position: now, and the coming parts of the day. */
export function WeatherTile({ entry, id }: TileViewProps) {
  const container = useContainer();
  const translate = useTranslate();
  const data = weatherTileData(entry);
  const onHomeScreen = useIsOnHomeScreen();
  const fahrenheit = useProvider(settingProvider(Setting.useFahrenheit));
  // The day feeds the date block. The minute feeds the choice of slots, which can thus move on
  // with the time of day while the forecast stays the same.
  const today = useNow('day');
  const now = useNow('minute');
  const compact = useIsCompactTile(id);

  // The refresh is made below with the state it works on; the base calls it through this.
  // It runs on its own under the loading look: the base redraws once the call returns, and a
  // slow forecast must not keep the warnings that just went on screen.
  const refresh = useRef<(trigger: RefreshTrigger) => Promise<void>>(() => Promise.resolve());
  const state = useTileState({
    connectivityAware: true,
    // Looks up refresh.current only when called, so the base reaches the latest refreshWeather
    // even through an older copy of this callback.
    refreshTile: () => {
      void refresh.current('start');
    },
  });
  const { onWarningTap } = useLocationWarning(state);
  const { forecast, refreshWeather } = useWeatherForecast(state, onHomeScreen);
  // Without a dependency list this runs after every committed render, and React runs layout
  // effects before the passive effects of the same commit. An effect that calls for a refresh
  // therefore finds the function that belongs to the current state, not the empty one the ref
  // starts with.
  useLayoutEffect(() => {
    refresh.current = refreshWeather;
  });

  // The request is not awaited, so the notice goes up at once, however long the answer takes.
  const showWeatherUpdating = () => {
    void refreshWeather('tap');
    postNotice(container, translate, 'updatingWeather');
  };

  // A null forecast counts as loading even when the state says otherwise, as when the base's call
  // has returned but the first answer is still on its way. TypeScript also relies on this constant
  // to rule out null in the lines below.
  const loading = state.isLoading || forecast === null;
  // Undefined for an empty forecast too: the placeholder texts then show although data-loading is
  // false.
  const current = loading ? undefined : forecast[0];
  const slots = pickForecastSlots(loading ? [] : forecast, now);

  let content;
  // Hooks must run in the same order on every render, so the forecast hook above is called off the
  // home screen as well and learns of it through its second argument.
  if (!onHomeScreen) {
    content = <div className="tile-warnings__title">{translate('weather')}</div>;
  } else {
    // Without a current entry each text gives way to its placeholder, but the elements stay. The
    // columns are keyed by index because a slot is a position in the row and may have no entry to
    // take a key from.
    content = (
      <div
        className={`weather-tile${compact ? ' weather-tile--compact' : ''}`}
        data-testid="weather-tile"
        data-loading={loading}
      >
        <div className="weather-tile__now">
          <div className="weather-tile__area" data-testid="weather-area">
            {current ? current.areaName : translate('areaName')}
          </div>
          <div className="weather-tile__description" data-testid="weather-description">
            {current ? current.description : translate('currentWeather')}
          </div>
          <div className="weather-tile__reading" data-testid="weather-reading">
            <span className="weather-tile__value">
              {temperatureText(current?.temperature, fahrenheit)}
            </span>
            <span className="weather-tile__unit">{`${temperatureUnit(fahrenheit)}   `}</span>
            <span className="weather-tile__value">{current ? rainText(current.rain3h) : '--'}</span>
            <span className="weather-tile__unit">mm</span>
          </div>
          <WeatherIcon code={current?.icon} className="weather-tile__icon" placeholderSize={100} />
          {data.showDate && (
            <div className="weather-tile__date" data-testid="weather-date">
              <div className="weather-tile__day">{today.getDate()}</div>
              <div className="weather-tile__month">{translate(monthNameKey(today))}</div>
            </div>
          )}
        </div>
        {!compact && (
          <div className="weather-tile__forecast" data-testid="weather-forecast">
            {slots.map((slot, index) => (
              <ForecastColumn key={index} entry={slot} loading={loading} fahrenheit={fahrenheit} />
            ))}
          </div>
        )}
      </div>
    );
  }

  // The state handed over is the one the forecast hook works on, so a warning set there appears on
  // this tile.
  return (
    <TileView
      id={id}
      type={entry.type}
      state={state}
      onActivate={showWeatherUpdating}
      // While the location is missing, a tap asks for the permission once more.
      onWarningTap={onWarningTap}
    >
      {content}
    </TileView>
  );
}
