/** The launcher's version from package.json, set by the build. */
declare const __APP_VERSION__: string;

/** Build-time overrides of the web service addresses in appConfig; unset means the default. */
interface ImportMetaEnv {
  readonly VITE_ROUTING_SERVER_URL?: string;
  readonly VITE_WEATHER_API_URL?: string;
  readonly VITE_WEATHER_ICON_URL?: string;
  readonly VITE_WEATHER_API_KEY?: string;
  readonly VITE_MAP_TILES_URL?: string;
  /** "true": the map draws the simulated area from the page's own server (the benchmark). */
  readonly VITE_SIMULATED_MAP_DATA?: string;
}
