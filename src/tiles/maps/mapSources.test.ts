/*
 * Checks where a style's layers get their map data from, in development and in a build. Vitest
 * runs with DEV true, so the first test needs no set-up, while the build group stubs it to false.
 * That group also writes to the shared appConfig object, which has to be put back after each test.
 * Styles that need no change must come back as the very same object, which toBe checks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '../../core/config/appConfig';
import { hasBuiltInMapData, simulatedMapDataPath, withMapSources } from './mapSources';

it('draws the styles from the simulated area in development', () => {
  const style = {
    version: 8,
    sources: { openmaptiles: { type: 'vector', url: '' } },
    layers: [
      { id: 'background', type: 'background' },
      { id: 'road', type: 'line', source: 'openmaptiles', 'source-layer': 'transportation' },
      { id: 'road-casing', type: 'line', source: 'openmaptiles', 'source-layer': 'transportation' },
    ],
  };
  // Two layers read the same source layer, yet one GeoJSON source is expected: the second layer
  // reuses the first one's. The vector source itself is gone, and the background, which has no
  // source, passes through.
  const local = withMapSources(style);
  expect(Object.keys(local.sources as object)).toEqual(['openmaptiles-transportation']);
  expect(local.sources).toMatchObject({
    'openmaptiles-transportation': {
      type: 'geojson',
      data: expect.stringContaining(`${simulatedMapDataPath}transportation.geojson`),
    },
  });
  // The source-layer key must go as well, since a GeoJSON source has no layers inside it to choose
  // from.
  expect(local.layers).toEqual([
    { id: 'background', type: 'background' },
    { id: 'road', type: 'line', source: 'openmaptiles-transportation' },
    { id: 'road-casing', type: 'line', source: 'openmaptiles-transportation' },
  ]);
});

it('leaves a style of other sources as it is', () => {
  const style = { version: 8, sources: { mine: { type: 'raster' } }, layers: [] };
  expect(withMapSources(style)).toBe(style);
});

describe('in a build', () => {
  // Read before any test changes it, so that afterEach can restore the configured value.
  const address = appConfig.mapTilesUrl;
  beforeEach(() => vi.stubEnv('DEV', false));
  // Also drops VITE_SIMULATED_MAP_DATA, which would otherwise carry over into the test without map
  // data and make it draw the simulated area.
  afterEach(() => {
    vi.unstubAllEnvs();
    Object.assign(appConfig, { mapTilesUrl: address });
  });
  const style = { version: 8, sources: { openmaptiles: { type: 'vector', url: '' } }, layers: [] };

  it('points the styles at its map data address', () => {
    Object.assign(appConfig, { mapTilesUrl: 'https://tiles.example.org/planet' });
    expect(hasBuiltInMapData()).toBe(true);
    expect(withMapSources(style).sources).toEqual({
      openmaptiles: { type: 'vector', url: 'https://tiles.example.org/planet' },
    });
  });

  // DEV is false and the address is empty here, so the flag alone brings in the simulated sources.
  it('made to draw the simulated area, draws it from its own server', () => {
    Object.assign(appConfig, { mapTilesUrl: '' });
    vi.stubEnv('VITE_SIMULATED_MAP_DATA', 'true');
    expect(hasBuiltInMapData()).toBe(true);
    const water = { id: 'water', type: 'fill', source: 'openmaptiles', 'source-layer': 'water' };
    expect(withMapSources({ ...style, layers: [water] }).sources).toEqual({
      'openmaptiles-water': {
        type: 'geojson',
        data: expect.stringContaining(`${simulatedMapDataPath}water.geojson`),
      },
    });
  });

  it('without one has no map data, and leaves the style as it is', () => {
    Object.assign(appConfig, { mapTilesUrl: '' });
    expect(hasBuiltInMapData()).toBe(false);
    expect(withMapSources(style)).toBe(style);
  });
});
