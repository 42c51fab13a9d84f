import { expect, it } from 'vitest';
import { simulatedMapDataPath, withMapSources } from './mapSources';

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
  const local = withMapSources(style);
  expect(Object.keys(local.sources as object)).toEqual(['openmaptiles-transportation']);
  expect(local.sources).toMatchObject({
    'openmaptiles-transportation': {
      type: 'geojson',
      data: expect.stringContaining(`${simulatedMapDataPath}transportation.geojson`),
    },
  });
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
