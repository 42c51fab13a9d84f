/*
 * Checks the path from the theme option to the style text handed to the map. mapStyleKey is tested
 * as a plain table; applyMapStyle runs against a mock target, with custom text or a stubbed fetch
 * as its source. Its promise resolves to false on a bad source instead of rejecting.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyMapStyle, mapStyleKey } from './mapStyle';

describe('mapStyleKey', () => {
  // "auto" follows only the platform and "sunset" only the daytime, so their rows set the two
  // flags alike and expect opposite keys.
  it.each([
    // option, platform dark, daytime, key
    ['auto', true, true, 'dark'],
    ['auto', false, false, 'light'],
    ['sunset', true, true, 'light'],
    ['sunset', false, false, 'dark'],
    ['dark', false, true, 'dark'],
    ['light', true, false, 'light'],
    ['neon', true, true, undefined],
  ])('%s (platform dark %s, daytime %s) gives %s', (option, dark, daytime, key) => {
    expect(mapStyleKey(option, dark, daytime)).toBe(key);
  });
});

describe('applyMapStyle', () => {
  const onlyLight = JSON.stringify({ light: { version: 8, name: 'mine' } });

  it('hands the chosen entry of a custom style to the map, and null for a missing one', async () => {
    const setStyle = vi.fn();
    await applyMapStyle({ setStyle }, onlyLight, 'light');
    await applyMapStyle({ setStyle }, onlyLight, 'dark');
    // The missing entry arrives as the text "null", which takes the style away; it does not count
    // as a failure.
    expect(setStyle.mock.calls).toEqual([['{"version":8,"name":"mine"}'], ['null']]);
  });

  // Only the first text fails to parse. The others are valid JSON but not objects, and are refused
  // before setStyle is reached.
  it.each(['not json {', '[1, 2]', '"dark"', 'null'])(
    'leaves the style on show for the custom text %s',
    async (custom) => {
      const setStyle = vi.fn();
      await expect(applyMapStyle({ setStyle }, custom, 'dark')).resolves.toBe(false);
      expect(setStyle).not.toHaveBeenCalled();
    },
  );

  it('loads the built-in styles when no custom one is set', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ dark: { name: 'd' }, light: {} })));
    const setStyle = vi.fn();
    await applyMapStyle({ setStyle }, '', 'dark');
    expect(fetch).toHaveBeenCalledWith('assets/maps_style.json');
    expect(setStyle).toHaveBeenCalledWith('{"name":"d"}');
  });
});
