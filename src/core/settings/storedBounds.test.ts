/*
 * Checks what a setting reads as when its stored entry is missing, malformed, of the wrong kind or
 * out of range. The newUser cases put raw text into localStorage, so parsing is exercised too; the
 * page cases start from typed entries and read through the setting providers. Reading must not
 * repair anything: where a test looks at storage afterwards, the odd entry is still there.
 */
import { describe, expect, it } from 'vitest';
import { BrowserStorageBackend } from '../../platform/preferences/browserStorageBackend';
import { Preferences } from '../../platform/preferences/preferences';
import { captureLog, loadedContainer } from '../../testing/fixtures';
import { ProviderContainer } from '../state/container';
import { readNewUser } from './newUser';
import { Setting } from './setting';
import { settingProvider } from './settingProviders';
import { settingsStoreProvider } from './settingsStore';

/** A container over the browser storage, holding exactly the given texts. */
async function storedTexts(texts: Record<string, string>) {
  // localStorage outlives a single case, and a leftover tile entry would turn a "no layout" case
  // into one with a layout.
  localStorage.clear();
  for (const [key, text] of Object.entries(texts)) localStorage.setItem(`vek.${key}`, text);
  const container = new ProviderContainer();
  const store = container.read(settingsStoreProvider);
  // The texts must be in localStorage before this load, and the preferences attached before a
  // setting is read.
  store.attachPreferences(await Preferences.load(new BrowserStorageBackend(localStorage)));
  return { container, store };
}

/**
 * One stored tile is enough to count as a layout, which decides how an unreadable newUser is
 * answered: false beside it, true without it.
 */
const layout = { 'tile:0': '{"kind":"text","value":"app"}' };

describe('newUser', () => {
  it.each<[string, Record<string, string>, boolean]>([
    ['absent on a first start', {}, true],
    ['absent beside a layout', layout, true],
    ['stored false', { 'set:newUser': '{"kind":"bool","value":false}' }, false],
    [
      'stored true beside a layout',
      { ...layout, 'set:newUser': '{"kind":"bool","value":true}' },
      true,
    ],
    ['malformed beside a layout', { ...layout, 'set:newUser': '{not json' }, false],
    [
      'another kind beside a layout',
      { ...layout, 'set:newUser': '{"kind":"int","value":0}' },
      false,
    ],
    ['malformed with no layout', { 'set:newUser': '{not json' }, true],
  ])('%s reads as %s, for the boot and the holder alike', async (_, texts, expected) => {
    const { container, store } = await storedTexts(texts);
    expect(readNewUser(store)).toBe(expected);
    expect(container.read(settingProvider(Setting.newUser))).toBe(expected);
  });

  it('logs that it could not read the value and leaves it stored', async () => {
    const { store } = await storedTexts({ ...layout, 'set:newUser': '{not json' });
    const log = captureLog();
    readNewUser(store);
    // Comparing the whole list also rules out a second message.
    expect(log.map(({ line }) => line)).toEqual([
      'Setting.newUser could not be read; keeping the stored layout',
    ]);
    expect(localStorage.getItem('vek.set:newUser')).toBe('{not json');
  });
});

describe('page settings outside what the editor can make', () => {
  const int = (value: number) => ({ kind: 'int' as const, value });

  // A value out of range falls back instead of being clamped: 15 tiles are kept, but 16 read as 6,
  // not 15. Likewise 3 a page is kept and 4 reads as 2.
  it.each([
    [Setting.numberOfTiles, 4294967296, 6],
    [Setting.numberOfTiles, 1000000, 6],
    [Setting.numberOfTiles, 0, 6],
    [Setting.numberOfTiles, 15, 15],
    [Setting.numberOfTiles, 16, 6],
    [Setting.tilesPerPage, 3, 3],
    [Setting.tilesPerPage, 4, 2],
    [Setting.tilesPerPage, -1, 2],
  ] as const)('%s stored as %i reads as %i, and stays stored', async (setting, stored, shown) => {
    const { container, backend } = await loadedContainer({ [`set:${setting}`]: int(stored) });
    expect(container.read(settingProvider(setting))).toBe(shown);
    expect(backend.entries.get(`set:${setting}`)).toEqual(int(stored));
  });

  // Found by the property tests: 1e300 and 2 ** 53 are integers to JavaScript.
  it.each([
    [Setting.autoStartDelay, 1e300, 1],
    [Setting.controllerType, 2 ** 53, 1],
    [Setting.autoStartDelay, 50, 50],
  ] as const)('%s stored as %d reads as %d', async (setting, stored, shown) => {
    // 2 ** 53 is one above the largest safe integer, so a check for whole numbers alone would let
    // it through.
    const { container } = await loadedContainer({ [`set:${setting}`]: int(stored) });
    expect(container.read(settingProvider(setting))).toBe(shown);
  });

  it.each([
    [99, 6, 2, 4],
    [4, 6, 2, 4],
    [-3, 6, 2, 0],
    [7, 4294967296, 2, 4],
    [1, 1, 3, 0],
  ])('currentPage %i with %i tiles, %i a page, shows %i', async (page, tiles, perPage, shown) => {
    // The page is held within the tile count as read, not as stored: 4294967296 tiles read as 6,
    // so with two a page 7 becomes 6 - 2 = 4. One tile with three a page gives 0, never a negative
    // page.
    const { container, backend } = await loadedContainer({
      'set:currentPage': int(page),
      'set:numberOfTiles': int(tiles),
      'set:tilesPerPage': int(perPage),
    });
    expect(container.read(settingProvider(Setting.currentPage))).toBe(shown);
    expect(backend.entries.get('set:currentPage')).toEqual(int(page));
  });
});
