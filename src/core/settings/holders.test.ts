/*
 * Checks the setting holders through the path the app uses: settingProvider builds a holder, which
 * loads its state from the store, publishes changes and writes them through. Most tests compare
 * both ends, the published state and the entries that reached the backend. Stored values are
 * seeded before the first read, because a holder loads its state once, in its constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog, loadedContainer } from '../../testing/fixtures';
import { settingDefinitions, settingValues, Setting, type Setting as SettingName } from './setting';
import { settingProvider, type HeldSetting } from './settingProviders';

describe('setting holders on a first start', () => {
  it('read every setting as its default and write nothing', async () => {
    const { container, backend } = await loadedContainer();
    // The colour theme has no holder, so the type guard removes it and narrows the rest to what
    // settingProvider accepts.
    const held = settingValues.filter((setting): setting is HeldSetting => setting !== 'vekTheme');
    for (const setting of held) {
      // Equality by content is needed here, since list holders keep a frozen copy of their
      // default.
      expect(container.read(settingProvider(setting))).toEqual(settingDefinitions[setting].default);
    }
    expect(backend.entries.size).toBe(0);
  });
});

describe('a stored value of the wrong kind', () => {
  // Each row fails its holder's check for its own reason: a text and 2.5 are no safe integers, 1
  // is no boolean, a bare text is no list, and a list of one item is no slot of three.
  it.each<[SettingName & HeldSetting, unknown]>([
    [Setting.tilesPerPage, { kind: 'text', value: 'three' }],
    [Setting.tilesPerPage, { kind: 'real', value: 2.5 }],
    [Setting.rightHandDrive, { kind: 'int', value: 1 }],
    [Setting.hiddenApps, { kind: 'text', value: 'com.a' }],
    [Setting.firstShortcut, { kind: 'textList', value: ['APP:com.a'] }],
  ])('gives %s its default, with a debug line', async (setting, stored) => {
    const { container } = await loadedContainer({ [`set:${setting}`]: stored as never });
    const log = captureLog();
    expect(container.read(settingProvider(setting))).toEqual(settingDefinitions[setting].default);
    expect(log).toHaveLength(1);
    expect(log[0]?.level).toBe('debug');
  });
});

describe('writeSetting', () => {
  it('publishes at once and tells listeners once for the same integer twice', async () => {
    const { container, backend } = await loadedContainer();
    const holder = container.notifier(settingProvider(Setting.tilesPerPage));
    const listener = vi.fn();
    holder.subscribe(listener);
    const first = holder.writeSetting(3);
    // Not awaited yet: the holder publishes before it calls the store, so the new state shows
    // while the write is still pending.
    expect(holder.state).toBe(3);
    await first;
    await holder.writeSetting(3);
    // The second write of 3 publishes a number equal to the state, which must not count as a
    // change.
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.entries.get('set:tilesPerPage')).toEqual({ kind: 'int', value: 3 });
  });

  it('is not seen by a holder that already exists when written past it', async () => {
    const { container, store } = await loadedContainer();
    const holder = container.notifier(settingProvider(Setting.volumeUnit));
    // The holder must exist before this write. Created afterwards, it would load 'liter'; as it
    // is, it keeps its state until reloadFromStore is called.
    await store.setSetting(Setting.volumeUnit, 'liter');
    expect(holder.state).toBe('carDefault');
  });

  it('toggles a truth value and persists it', async () => {
    const { container, backend } = await loadedContainer();
    const holder = container.notifier(settingProvider(Setting.soundRestorer));
    await holder.toggleBoolSetting();
    expect(holder.state).toBe(true);
    expect(backend.entries.get('set:soundRestorer')).toEqual({ kind: 'bool', value: true });
  });
});

describe('list holders', () => {
  // Subscribes after the holder is built, so the listener counts just the changes a test makes.
  async function pinnedApps(items: string[]) {
    const fixture = await loadedContainer({
      'set:pinnedApps': { kind: 'textList', value: items },
    });
    const holder = fixture.container.notifier(settingProvider(Setting.pinnedApps));
    const listener = vi.fn();
    holder.subscribe(listener);
    return { ...fixture, holder, listener };
  }

  it('adds at the end and waits for the write', async () => {
    const { holder, backend } = await pinnedApps(['a']);
    await expect(holder.addToStringListSetting('b')).resolves.toEqual(['a', 'b']);
    expect(backend.entries.get('set:pinnedApps')).toEqual({ kind: 'textList', value: ['a', 'b'] });
  });

  it('removes every occurrence', async () => {
    const { holder } = await pinnedApps(['a', 'b', 'a']);
    // The filter drops each equal item, so ['a', 'b', 'a'] leaves ['b'].
    await expect(holder.removeFromStringListSetting('a')).resolves.toEqual(['b']);
  });

  it('still publishes and writes a new, equal list when the text is absent', async () => {
    const { holder, listener, backend } = await pinnedApps(['a']);
    const before = holder.state;
    const after = await holder.removeFromStringListSetting('z');
    expect(after).toEqual(before);
    // Filtering makes a new array even when nothing matches, so a different identity does not
    // prove different content.
    expect(after).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(backend.entries.get('set:pinnedApps')).toEqual({ kind: 'textList', value: ['a'] });
  });

  it('never changes a published list in place', async () => {
    const { holder } = await pinnedApps(['a']);
    const published = holder.state;
    await holder.addToStringListSetting('b');
    expect(published).toEqual(['a']);
    expect(Object.isFrozen(holder.state)).toBe(true);
  });
});

describe('shortcut slot holders', () => {
  it('replaces one item and keeps its label key', async () => {
    const { container, backend } = await loadedContainer();
    const slot = container.notifier(settingProvider(Setting.thirdShortcut));
    expect(slot.labelKey).toBe('settings');
    // Index 1 is the custom label. The slot is stored as one list, so changing one item also
    // writes the two that still hold their defaults.
    await expect(slot.setShortcutSlotItem(1, 'Garage')).resolves.toEqual([
      'SETTINGS',
      'Garage',
      '',
    ]);
    expect(backend.entries.get('set:thirdShortcut')).toEqual({
      kind: 'textList',
      value: ['SETTINGS', 'Garage', ''],
    });
  });
});

it('collects a throwing listener, still tells the others and still saves', async () => {
  const { container, backend } = await loadedContainer();
  const holder = container.notifier(settingProvider(Setting.currentPage));
  const other = vi.fn();
  holder.subscribe(() => {
    throw new Error('view broke');
  });
  holder.subscribe(other);
  // The listener's error is raised synchronously, after the write has started, so writeSetting
  // throws here instead of returning a rejected promise.
  expect(() => holder.writeSetting(2)).toThrow('view broke');
  expect(other).toHaveBeenCalledWith(2);
  expect(holder.state).toBe(2);
  // The throw left no promise to wait for, so one microtask turn passes before the backend is
  // checked.
  await Promise.resolve();
  expect(backend.entries.get('set:currentPage')).toEqual({ kind: 'int', value: 2 });
});
