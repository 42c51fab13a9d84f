/*
 * Checks names around the sector edges: a lower edge belongs to its own sector, so 11.25 is
 * already northNorthEast and 348.75 already north.
 */
import { describe, expect, it } from 'vitest';
import type { TranslationKey } from '../../core/localisation/translations';
import { headingName } from './headingName';

const keys = (key: TranslationKey) => key;

describe('headingName', () => {
  it.each([
    [5, 'north'],
    [11.25, 'northNorthEast'],
    [90, 'east'],
    [315, 'northWest'],
    [340, 'northNorthWest'],
    [348.75, 'north'],
    [350, 'north'],
  ])('%s degrees is %s', (heading, name) => {
    expect(headingName(heading, keys)).toBe(name);
  });
});
