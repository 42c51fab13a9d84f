import { appConfig } from '../../core/config/appConfig';

/** The source name the built-in styles draw from (OpenMapTiles' vector schema). */
export const vectorSourceName = 'openmaptiles';

/** Where the development server serves the simulated area, one GeoJSON file per layer. */
export const simulatedMapDataPath = '/sim/map-data/';

type Json = Record<string, unknown>;

/**
 * Whether the styles draw the simulated area: in development, and in a build made with
 * VITE_SIMULATED_MAP_DATA=true (the benchmark's, whose server is the simulated web side).
 */
const drawsSimulatedArea = () =>
  import.meta.env.DEV || import.meta.env.VITE_SIMULATED_MAP_DATA === 'true';

/** Whether the built-in styles have map data: the simulated area, or the build's address. */
export function hasBuiltInMapData(): boolean {
  return drawsSimulatedArea() || appConfig.mapTilesUrl !== '';
}

/**
 * Points a style's vector source at the real tiles. In development the simulated area stands
 * in: each source layer becomes a GeoJSON source of the simulated web side, so `npm start`
 * needs no internet.
 */
export function withMapSources(style: Json): Json {
  const sources = (style.sources ?? {}) as Record<string, Json>;
  if (!(vectorSourceName in sources)) return style;
  if (!drawsSimulatedArea()) {
    if (appConfig.mapTilesUrl === '') return style;
    return {
      ...style,
      sources: { ...sources, [vectorSourceName]: { type: 'vector', url: appConfig.mapTilesUrl } },
    };
  }
  const local: Record<string, Json> = { ...sources };
  delete local[vectorSourceName];
  const layers = ((style.layers ?? []) as Json[]).map((layer) => {
    if (layer.source !== vectorSourceName) return layer;
    const sourceLayer = String(layer['source-layer']);
    const name = `${vectorSourceName}-${sourceLayer}`;
    local[name] ??= {
      type: 'geojson',
      data: new URL(`${simulatedMapDataPath}${sourceLayer}.geojson`, location.href).href,
    };
    const rest = { ...layer };
    delete rest['source-layer'];
    return { ...rest, source: name };
  });
  return { ...style, sources: local, layers };
}
