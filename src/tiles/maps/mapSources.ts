/** The source name the built-in styles draw from (OpenMapTiles' vector schema). */
export const vectorSourceName = 'openmaptiles';

/** The real vector tiles (a TileJSON address). VITE_MAP_TILES_URL for a build of its own. */
const mapTilesUrl: string =
  (import.meta.env.VITE_MAP_TILES_URL as string | undefined) ||
  'https://tiles.openfreemap.org/planet';

/** Where the development server serves the simulated area, one GeoJSON file per layer. */
export const simulatedMapDataPath = '/sim/map-data/';

type Json = Record<string, unknown>;

/**
 * Points a style's vector source at the real tiles. In development the simulated area stands
 * in: each source layer becomes a GeoJSON source of the development server, so `npm start`
 * needs no internet.
 */
export function withMapSources(style: Json): Json {
  const sources = (style.sources ?? {}) as Record<string, Json>;
  if (!(vectorSourceName in sources)) return style;
  if (!import.meta.env.DEV) {
    return {
      ...style,
      sources: { ...sources, [vectorSourceName]: { type: 'vector', url: mapTilesUrl } },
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
