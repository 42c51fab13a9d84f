/** A build's own value from its Vite environment, or the default when it is unset or empty. */
function fromBuild(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

/**
 * An address written as a path ("/sim/osrm/") is on the page's own server, as the development
 * server's simulated web side is; the HTTP client fetches only whole http(s) addresses.
 */
function onPageServer(address: string): string {
  if (!address.startsWith('/') || typeof location === 'undefined') return address;
  return new URL(address, location.origin).href;
}

/**
 * The launcher's own configuration: addresses of the outside world. These are not members of
 * `Setting`, so a shared layout file can never change them. The web service entries can be set
 * for a build through the VITE_* variables named beside them.
 */
export const appConfig = {
  /** A well-known public host name; reaching it means the internet is there. */
  internetCheckHost: 'google.com',
  internetCheckTimeoutMs: 1000,
  /** The OSRM routing server asked for the nearest road ("nearest/v1/driving/"). VITE_ROUTING_SERVER_URL. */
  routingServerBaseUrl: onPageServer(
    fromBuild(import.meta.env.VITE_ROUTING_SERVER_URL, 'https://router.project-osrm.org/'),
  ),
  /** The OpenWeather API. VITE_WEATHER_API_URL. */
  weatherApiBaseUrl: onPageServer(
    fromBuild(import.meta.env.VITE_WEATHER_API_URL, 'https://api.openweathermap.org/'),
  ),
  /**
   * The server of the weather condition icons, asked for "content/widgets/icons/weather/" and
   * the icon code and ".png". VITE_WEATHER_ICON_URL.
   */
  weatherIconBaseUrl: onPageServer(
    fromBuild(import.meta.env.VITE_WEATHER_ICON_URL, 'https://openweathermap.org/img/wn/'),
  ),
  /**
   * The map data of the built-in map styles: a TileJSON address of vector tiles in the
   * OpenMapTiles schema. Empty when the build has none; development draws the simulated area
   * instead. VITE_MAP_TILES_URL.
   */
  mapTilesUrl: onPageServer(fromBuild(import.meta.env.VITE_MAP_TILES_URL, '')),
  /** The OpenWeather API key; empty when the build has none. VITE_WEATHER_API_KEY. */
  weatherApiKey: import.meta.env.VITE_WEATHER_API_KEY ?? '',
  /**
   * The maker's web domain, shown after the version in the about dialog. A placeholder of this
   * project: a published build puts its own here.
   */
  makerWebDomain: 'vek-launcher.example.org',
  /**
   * The drivers' community invite, opened by the about dialog's join button. A placeholder of
   * this project, like the domain above.
   */
  communityInviteUrl: 'https://community.vek-launcher.example.org/join',
} as const;
