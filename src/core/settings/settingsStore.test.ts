/*
 * Checks SettingsStore directly, without holders in between. A bare store stands for the time
 * before the preferences are attached; the other tests take a loaded store together with its
 * backend, to compare what was asked with what was stored. The log lines are checked too, as each
 * change is logged before it is tried.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, loadedContainer } from '../../testing/fixtures';
import { Setting, settingValues } from './setting';
import { SettingsStore } from './settingsStore';

describe('SettingsStore before the preferences are loaded', () => {
  it('refuses to read', () => {
    // Reading throws at once, while setSetting is async and reports the same state as a rejected
    // promise.
    expect(() => new SettingsStore().readSetting(Setting.tilesPerPage)).toThrow(
      'Tried to get settings before preferences were loaded',
    );
  });

  it('refuses to write, after logging the change', async () => {
    const log = captureLog();
    await expect(new SettingsStore().setSetting(Setting.tilesPerPage, 3)).rejects.toThrow(
      'Tried to set setting before preferences were loaded',
    );
    // The line is logged before the check for loaded preferences, so even a refused change leaves
    // its trace.
    expect(log.map((entry) => entry.line)).toEqual(['Changing setting: tilesPerPage to: 3']);
  });
});

describe('SettingsStore.setSetting', () => {
  // Each row gives the setting, the value, its stored form and its printed form. The value alone
  // picks the stored kind: 1.5 is kept as a real although currentPage is declared an integer.
  it.each([
    [Setting.rightHandDrive, true, { kind: 'bool', value: true }, 'true'],
    [Setting.tilesPerPage, 3, { kind: 'int', value: 3 }, '3'],
    [Setting.currentPage, 1.5, { kind: 'real', value: 1.5 }, '1.5'],
    [Setting.volumeUnit, 'liter', { kind: 'text', value: 'liter' }, 'liter'],
    [
      Setting.firstShortcut,
      ['APP:com.waze', '', ''],
      { kind: 'textList', value: ['APP:com.waze', '', ''] },
      '[APP:com.waze, , ]',
    ],
  ])('stores %s = %j by the kind of the value', async (setting, value, stored, printed) => {
    const { store, backend } = await loadedContainer();
    const log = captureLog();
    await expect(store.setSetting(setting, value)).resolves.toBe(true);
    expect(backend.entries.get(`set:${setting}`)).toEqual(stored);
    expect(log.map((entry) => entry.line)).toEqual([`Changing setting: ${setting} to: ${printed}`]);
  });

  // The list is refused for its items, not for being a list; null is named apart because typeof
  // calls it an object.
  it.each([
    [{ page: 1 }, 'Object'],
    [null, 'Null'],
    [[1, 2], 'List'],
  ])('refuses a value of another kind (%j)', async (value, typeName) => {
    const { store, backend } = await loadedContainer();
    await expect(store.setSetting(Setting.currentPage, value)).rejects.toThrow(
      `Invalid layout setting type: ${typeName}`,
    );
    // The kind is checked before a setter is called, so a refused value leaves nothing behind.
    expect(backend.entries.size).toBe(0);
  });

  it('tells its listeners after the write completed', async () => {
    const { store, backend } = await loadedContainer();
    // Looks into the backend at the moment of the call; a check after the await would pass
    // whatever the order.
    const seen = vi.fn(() => backend.entries.has('set:newUser'));
    store.addListener(seen);
    await store.setSetting(Setting.newUser, false);
    expect(seen).toHaveReturnedWith(true);
  });
});

describe('SettingsStore.readSetting', () => {
  it('reads absent settings as nothing and lists as fresh copies', async () => {
    const stored = ['com.a', 'com.b'];
    const { store } = await loadedContainer({
      'set:hiddenApps': { kind: 'textList', value: stored },
    });
    // The store knows no defaults; filling them in is left to the holders.
    expect(store.readSetting(Setting.pinnedApps)).toBeUndefined();
    const read = store.readSetting(Setting.hiddenApps);
    expect(read).toEqual(stored);
    expect(read).not.toBe(stored);
  });
});

// Adding, removing or moving a definition shifts these positions, so such a change has to be made
// here as well.
it('declares the 25 settings in their stored order', () => {
  expect(settingValues).toHaveLength(25);
  expect(settingValues[0]).toBe('rightHandDrive');
  expect(settingValues[16]).toBe('vekTheme');
  expect(settingValues[24]).toBe('fourthShortcut');
});
