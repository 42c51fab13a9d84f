/*
 * Pins the limits at which raw connectivity values change their bars, letters or connection type.
 */
import { describe, expect, it } from 'vitest';
import { networkLetters, parseConnectionType, wifiBars } from './connectivityBridge';

// The lower limits are exclusive: -49 is above -50 and gives 4 bars, -50 itself gives 3. A missing
// level counts as -100.
describe('wifiBars', () => {
  it.each([
    [-49, 4],
    [-50, 3],
    [-69, 3],
    [-70, 2],
    [-79, 2],
    [-80, 1],
    [-99, 1],
    [-100, 0],
    [undefined, 0],
  ])('%s dBm gives %i bars', (level, bars) => {
    expect(wifiBars(level)).toBe(bars);
  });
});

describe('networkLetters', () => {
  it.each([
    [0, 'E'],
    [69, 'E'],
    [70, 'G'],
    [199, 'G'],
    [200, '3G'],
    [9999, '3G'],
    [10000, 'LTE'],
    [99999, 'LTE'],
    [100000, '5G'],
  ])('upstream %i kbit/s gives %s', (upstream, letters) => {
    expect(networkLetters(upstream)).toBe(letters);
  });
});

// The match is exact and case-sensitive, so "WIFI" falls to none like null.
it.each([
  ['wifi', 'wifi'],
  ['mobile', 'mobile'],
  ['none', 'none'],
  ['WIFI', 'none'],
  [null, 'none'],
  [3, 'none'],
])('the connection text %j is %s', (answer, type) => {
  expect(parseConnectionType(answer)).toBe(type);
});
