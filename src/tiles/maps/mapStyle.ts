import { log } from '../../platform/log';

export type MapStyleKey = 'dark' | 'light';

/** The style the theme option asks for; an unknown option asks for none. */
export function mapStyleKey(
  option: string,
  platformDark: boolean,
  isDaytime: boolean,
): MapStyleKey | undefined {
  switch (option) {
    case 'auto':
      return platformDark ? 'dark' : 'light';
    case 'sunset':
      return isDaytime ? 'light' : 'dark';
    case 'dark':
    case 'light':
      return option;
    default:
      return undefined;
  }
}

export const builtInStylePath = 'assets/maps_style.json';

/** The style file's text: the driver's own when `customMapTheme` holds one, else the built-in one. */
export async function loadMapStyleSource(customMapTheme: string): Promise<string> {
  if (customMapTheme !== '') return customMapTheme;
  const response = await fetch(builtInStylePath);
  if (!response.ok) throw new Error(`${builtInStylePath} answered ${response.status}`);
  return response.text();
}

/**
 * The chosen entry of a style source as JSON text; a missing entry is the text "null". Throws
 * when the source is not a JSON object, so that the style on show stays.
 */
export function chosenMapStyle(source: string, key: MapStyleKey): string {
  const decoded: unknown = JSON.parse(source);
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new Error('The map style is not a JSON object');
  }
  return JSON.stringify((decoded as Record<string, unknown>)[key] ?? null);
}

export interface StyleTarget {
  setStyle(styleJson: string): void;
}

/** Hands the map the style the option asks for; a source that cannot be read leaves the map as it is. */
export async function applyMapStyle(
  target: StyleTarget,
  customMapTheme: string,
  key: MapStyleKey | undefined,
): Promise<boolean> {
  if (key === undefined) return false;
  try {
    target.setStyle(chosenMapStyle(await loadMapStyleSource(customMapTheme), key));
    return true;
  } catch (error) {
    log.error(`Maps: could not apply the map style: ${String(error)}`);
    return false;
  }
}
