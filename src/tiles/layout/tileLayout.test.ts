/*
 * Tests the tile layout from loading stored keys to changing tiles and pages. Most tests load a
 * container from given preferences, run one change, and compare three things: the layout on show,
 * the stored entries, and how often the layout was published. The layout is compared in a short
 * form, id to type name and data, which is also the form the editor cases are written in. The last
 * group refuses the writes of a change one at a time and checks that what is shown still agrees
 * with what was stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import type { ProviderContainer } from '../../core/state/container';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { captureLog, loadedContainer, simulatedHost, watchNotices } from '../../testing/fixtures';
import { expectStoredAsShown, watchTileLayout } from '../../testing/layoutAssertions';
import { tileEntry } from '../tileEntry';
import { TileTypes } from '../registry';
import { reloadSettingHolders } from './resetSettingHolders';
import {
  addPage,
  deletePage,
  resetToIntroLayout,
  setDefaultHomeLayout,
  tileLayoutProvider,
  type SplitSide,
  type TileLayoutNotifier,
} from './tileLayout';

const text = (value: string): PreferenceValue => ({ kind: 'text', value });
const list = (...value: string[]): PreferenceValue => ({ kind: 'textList', value });
const int = (value: number): PreferenceValue => ({ kind: 'int', value });

async function layoutOf(stored: Record<string, PreferenceValue>) {
  const fixture = await loadedContainer(stored);
  // Capturing starts before the layout notifier is asked for, so the lines written while it loads
  // are caught. The mapping below then takes a copy, which later log lines do not reach.
  const log = captureLog();
  const layout = fixture.container.notifier(tileLayoutProvider);
  return { ...fixture, layout, log: log.map((entry) => entry.line) };
}

/**
 * A news tile at 1.2 with the data 'Title' becomes '1.2': ['news', 'Title'], so a whole layout can
 * be compared as one plain object.
 */
const shape = (layout: ReadonlyMap<string, { type: { name: string }; data: readonly string[] }>) =>
  Object.fromEntries([...layout].map(([id, entry]) => [id, [entry.type.name, ...entry.data]]));

describe('loadTileLayout', () => {
  it('loads the two keys of a tile as one entry and rejects the data key', async () => {
    const { layout, log } = await layoutOf({ 'tile:0': text('clock'), 'tile:0:data': list() });
    expect(shape(layout.state)).toEqual({ '0': ['clock'] });
    expect(log).toContain('Found tile entry: 0');
    expect(log).toContain('Rejected tile entry: tile:0:data');
    expect(log.at(-1)).toMatch(/^Loaded layout: /);
  });

  // The first three names fall back to a placeholder, although 'intro' is a type of its own. The
  // weather row shows that the fallback does not take in everything.
  it.each([
    ['intro', 'placeholder'],
    ['mapbox', 'placeholder'],
    ['teleporter', 'placeholder'],
    ['weather', 'weather'],
  ])('loads a stored %s tile as %s', async (name, type) => {
    const { layout } = await layoutOf({ 'tile:2': text(name) });
    expect(layout.state.get('2')?.type.name).toBe(type);
  });

  it('loads trip data as a placeholder while the car has no data interface', async () => {
    simulatedHost().fail('dev.zelk.kswcardata', 'getCarData', 'UNAVAILABLE', 'no KSW');
    const fixture = await loadedContainer({ 'tile:1': text('tripdata') });
    // The status has to settle before the layout is first read, as the failed car data call is
    // what turns the trip data into a placeholder.
    await fixture.container.notifier(deviceStatusProvider).started;
    expect(fixture.container.notifier(tileLayoutProvider).state.get('1')?.type).toBe(
      TileTypes.placeholder,
    );
  });

  // Damage is handled piece by piece: a bad id drops the entry, a type that is not a text leaves a
  // placeholder at its id, and unreadable data leaves the type with no data. A key that merely
  // contains 'tile:' further in is not taken for a tile.
  it('survives damaged keys: malformed ids, a type that is not a text, data that is not a list', async () => {
    const { layout, log } = await layoutOf({
      'tile:abc': text('clock'),
      'tile:1': int(5),
      'tile:3': text('news'),
      'tile:3:data': text('https://example.org/feed'),
      'set:tile:9': text('clock'),
    });
    expect(shape(layout.state)).toEqual({ '1': ['placeholder'], '3': ['news'] });
    expect(log).toContain('Rejected tile entry: tile:abc');
  });
});

describe('writing tiles', () => {
  it('writes the data before the type and publishes a new map', async () => {
    const { layout, backend } = await layoutOf({});
    const before = layout.state;
    await expect(layout.addTile('1.2', tileEntry(TileTypes.news, ['Title']))).resolves.toBe(true);
    // The entries keep the order in which they were inserted, so the order of the keys proves the
    // order of the writes. If the second write is lost, a data key without a type is left, and no
    // tile with missing data.
    expect([...backend.entries.keys()]).toEqual(['tile:1.2:data', 'tile:1.2']);
    expect(layout.state).not.toBe(before);
    expect(shape(layout.state)).toEqual({ '1.2': ['news', 'Title'] });
  });

  it('removes only the given tile, leaving its halves', async () => {
    const { layout, backend } = await layoutOf({
      'tile:1': text('double'),
      'tile:1:data': list(),
      'tile:1.1': text('clock'),
    });
    await expect(layout.removeTile('1')).resolves.toBe(true);
    expect([...backend.entries.keys()]).toEqual(['tile:1.1']);
    // Removing an id that has no tile counts as success.
    await expect(layout.removeTile('7')).resolves.toBe(true);
  });

  it('clears every key and shows the settings at their defaults', async () => {
    const { container, layout, backend } = await layoutOf({
      'set:rightHandDrive': { kind: 'bool', value: true },
      'tile:0': text('clock'),
      locale: text('de'),
    });
    // The holder is made before the clear, so the test sees an existing holder being reset and not
    // a new one reading empty storage.
    const rightHand = container.notifier(settingProvider(Setting.rightHandDrive));
    expect(rightHand.state).toBe(true);
    await layout.clearAllPreferences();
    expect(backend.entries.size).toBe(0);
    expect(rightHand.state).toBe(false);
    expect(layout.state.size).toBe(0);
  });

  // The theme is the exception to a full clear: the one on show is in storage afterwards, 'green'
  // as the number 3.
  it('keeps the colour theme on show stored through a clear', async () => {
    const { container, layout, backend } = await layoutOf({});
    container.notifier(colourThemeProvider).state = 'green';
    await layout.clearAllPreferences();
    expect(backend.entries.get('set:vekTheme')).toEqual(int(3));
  });
});

describe('keys written past the holders', () => {
  it('show at once after a reload: the layout published once, the settings as stored', async () => {
    const { container, layout, preferences } = await layoutOf({ 'tile:0': text('clock') });
    // A reload reaches only holders that already exist, so all four are made before the keys
    // change.
    const holders = {
      tiles: container.notifier(settingProvider(Setting.numberOfTiles)),
      page: container.notifier(settingProvider(Setting.currentPage)),
      unit: container.notifier(settingProvider(Setting.volumeUnit)),
      pinned: container.notifier(settingProvider(Setting.pinnedApps)),
    };
    const published = vi.fn();
    layout.subscribe(published);
    // These writes go straight to the preferences, and the holders and the layout learn of them
    // only from the two reload calls below.
    await preferences.setText('tile:3', 'news');
    await preferences.setTextList('tile:3:data', ['Feed']);
    await preferences.setInt('set:numberOfTiles', 4);
    await preferences.setInt('set:currentPage', 9);
    await preferences.setInt('set:volumeUnit', 7);
    await preferences.setTextList('set:pinnedApps', ['com.a']);
    reloadSettingHolders(container);
    layout.reloadFromStore();
    // Two tile keys were written, the type and its data, yet subscribers hear of one new layout
    // and never see the tile half loaded.
    expect(published).toHaveBeenCalledTimes(1);
    expect(shape(layout.state)).toEqual({ '0': ['clock'], '3': ['news', 'Feed'] });
    expect(holders.tiles.state).toBe(4);
    // Beyond the pages there are: the last page, as a fresh start would show it.
    expect(holders.page.state).toBe(2);
    expect(holders.unit.state).toBe('carDefault');
    expect(holders.pinned.state).toEqual(['com.a']);
  });
});

describe('the built-in layouts', () => {
  it('writes six introduction tiles on a first run, leaving other tiles', async () => {
    // Tile 9 lies outside the six introduction tiles, ids 0 to 5, so it shows whether the write
    // replaces just those or wipes the layout.
    const { container, layout, backend } = await layoutOf({ 'tile:9': text('clock') });
    await resetToIntroLayout(container);
    expect(shape(layout.state)).toMatchObject({
      '0': ['intro', 'version'],
      '5': ['intro', 'finish'],
      '9': ['clock'],
    });
    expect(backend.entries.get('set:numberOfTiles')).toEqual(int(6));
    expect(backend.entries.get('set:newUser')).toEqual({ kind: 'bool', value: true });
  });

  it('after the introduction leaves the default layout and every other setting at its default', async () => {
    const { container, layout, backend } = await layoutOf({
      'set:firstShortcut': list('APP:com.example', 'Mine', ''),
      'tile:7': text('clock'),
    });
    // Held before the layout changes, so the assertion below covers a slot already on show. It
    // must go back to its default while nothing is stored for it.
    const slot = container.notifier(settingProvider(Setting.firstShortcut));
    await setDefaultHomeLayout(container);
    expect(shape(layout.state)).toEqual({
      '0': ['maps'],
      '1': ['double'],
      '1.1': ['tripdata'],
      '1.2': ['music'],
    });
    expect(slot.state).toEqual(['APP:com.spotify.music', '', '']);
    expect(backend.entries.get('set:firstShortcut')).toBeUndefined();
    // The count is 4 although just the ids 0 and 1 have entries at the top level; 2 and 3 have
    // none.
    expect(backend.entries.get('set:numberOfTiles')).toEqual(int(4));
    expect(backend.entries.get('set:newUser')).toEqual({ kind: 'bool', value: false });
  });
});

describe('pages', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Builds a layout of clocks with the ids 0 to numberOfTiles - 1. What is passed in more is
  // spread last, so it can replace one of those clocks or add keys beyond them. currentPage is the
  // index of the first tile on the page, so with two tiles a page the second page is 2.
  async function editor(
    numberOfTiles: number,
    tilesPerPage: number,
    currentPage = 0,
    more: Record<string, PreferenceValue> = {},
  ) {
    const fixture = await layoutOf({
      'set:numberOfTiles': int(numberOfTiles),
      'set:tilesPerPage': int(tilesPerPage),
      'set:currentPage': int(currentPage),
      ...Object.fromEntries(
        Array.from({ length: numberOfTiles }, (_, index) => [`tile:${index}`, text('clock')]),
      ),
      ...more,
    });
    const notices = watchNotices(fixture.container);
    const watch = watchTileLayout(fixture.container);
    const animations: [number, number][] = [];
    const animate = (item: number, ms: number) => animations.push([item, ms]);
    const tiles = () => fixture.container.read(settingProvider(Setting.numberOfTiles));
    return {
      ...fixture,
      notices,
      watch,
      animations,
      animate,
      tiles,
      // Returning the key itself lets the notices be compared by key, without any translated text.
      translate: (key: string) => key,
    };
  }

  // Both rows already fill five pages, 10 / 2 and 5 / 1, so the limit is on pages and not on
  // tiles.
  it.each([
    [10, 2],
    [5, 1],
  ])('refuses a sixth page (%i tiles, %i a page)', async (count, perPage) => {
    const { container, notices, watch, animate, tiles, translate } = await editor(count, perPage);
    await expect(addPage(container, translate, animate)).resolves.toBe(false);
    expect(tiles()).toBe(count);
    expect(notices).toEqual(['maxPageWarning']);
    watch.expectNoChange();
  });

  // With 4 tiles and 2 a page the new page takes the ids 4 and 5, and the count becomes 6. The
  // stored news at 4 and its half 4.1 would otherwise turn up on a page meant to be empty. The
  // animation goes to item 4, the first tile of the new page.
  it('adds an empty page and moves to it, removing what an older version left there', async () => {
    const { container, layout, watch, animations, animate, tiles, translate } = await editor(
      4,
      2,
      0,
      { 'tile:4': text('news'), 'tile:4.1': text('clock'), 'tile:7:data': list('x') },
    );
    await expect(addPage(container, translate, animate)).resolves.toBe(true);
    expect(tiles()).toBe(6);
    expect([...layout.state.keys()].sort()).toEqual(['0', '1', '2', '3']);
    expect(animations).toEqual([[4, 500]]);
    watch.expectOneStoredChange();
  });

  // The first row has two pages but shows the first, which is not the last one; the second row has
  // a single page, which has to stay.
  it.each([
    [4, 2, 0],
    [2, 2, 0],
  ])('refuses to delete (%i tiles, %i a page, at %i)', async (count, perPage, current) => {
    const { container, notices, watch, animate, tiles, translate } = await editor(
      count,
      perPage,
      current,
    );
    await expect(deletePage(container, translate, animate)).resolves.toBe(false);
    expect(tiles()).toBe(count);
    expect(notices).toEqual(['deletePageWarning']);
    watch.expectNoChange();
  });

  // Page 2 holds the tiles 2 and 3. Tile 3 is a composite here, so its halves 3.1 and 3.2 must go
  // as well, or they would stay behind without a parent. The view then moves to item 0, the start
  // of the page before.
  it('deletes the last page on show, with the halves of its tiles', async () => {
    const { container, layout, backend, watch, animations, animate, tiles, translate } =
      await editor(4, 2, 2, {
        'tile:3': text('dual'),
        'tile:3.1': text('app'),
        'tile:3.1:data': list('Mine'),
        'tile:3.2': text('placeholder'),
      });
    await expect(deletePage(container, translate, animate)).resolves.toBe(true);
    expect(tiles()).toBe(2);
    expect([...layout.state.keys()].sort()).toEqual(['0', '1']);
    expect(animations).toEqual([[0, 500]]);
    watch.expectOneStoredChange();
    expect(backend.entries.get('set:numberOfTiles')).toEqual(int(2));
  });
});

type Shape = Record<string, string[]>;

/** The stored keys of a layout given as id -> [type, ...data]. */
const storedLayout = (layout: Shape): Record<string, PreferenceValue> =>
  Object.fromEntries(
    Object.entries(layout).flatMap(([id, [name = 'placeholder', ...data]]) => [
      [`tile:${id}:data`, list(...data)],
      [`tile:${id}`, text(name)],
    ]),
  );

/**
 * A change resolves to true once it is stored and to false when it was refused or stopped. Page
 * changes need the container, tile changes just the notifier.
 */
type Change = (layout: TileLayoutNotifier, container: ProviderContainer) => Promise<boolean>;

const app = ['app', 'Mine', '', 'APP:com.example'];
const news = ['news', 'Headlines', '', 'https://example.org/feed'];

describe('editor changes', () => {
  // A row gives the side pressed, the composite it creates, the half that receives the old entry
  // and the half that becomes a placeholder. The new half opens on the side pressed: 'left' makes
  // a dual with the old entry at .2 and the placeholder at .1.
  const sides: [SplitSide, 'dual' | 'double', string, string][] = [
    ['left', 'dual', '.2', '.1'],
    ['right', 'dual', '.1', '.2'],
    ['top', 'double', '.2', '.1'],
    ['bottom', 'double', '.1', '.2'],
  ];

  it.each(sides)(
    'splits a top-level tile at its %s into a %s, the old entry at %s',
    async (side, composite, kept, pressed) => {
      const { layout, container, backend } = await layoutOf(storedLayout({ '0': app }));
      const watch = watchTileLayout(container);
      await expect(layout.splitTile('0', side)).resolves.toBe(true);
      expect(shape(layout.state)).toEqual({
        '0': [composite],
        [`0${kept}`]: app,
        [`0${pressed}`]: ['placeholder'],
      });
      watch.expectOneStoredChange();
      expectStoredAsShown(container, backend.entries);
    },
  );

  // Splitting a half nests one level deeper: 1.2 becomes the composite and the app moves to 1.2.1
  // or 1.2.2, while its sibling 1.1 and the parent stay as they were.
  it.each(sides)(
    'splits a half at its %s into a %s, the old entry at %s',
    async (side, composite, kept, pressed) => {
      const { layout, container } = await layoutOf(
        storedLayout({ '1': ['dual'], '1.1': ['placeholder'], '1.2': app }),
      );
      const watch = watchTileLayout(container);
      await expect(layout.splitTile('1.2', side)).resolves.toBe(true);
      expect(shape(layout.state)).toEqual({
        '1': ['dual'],
        '1.1': ['placeholder'],
        '1.2': [composite],
        [`1.2${kept}`]: app,
        [`1.2${pressed}`]: ['placeholder'],
      });
      watch.expectOneStoredChange();
    },
  );

  // A row is a name, the layout before, the change and the layout after. However many keys a
  // change moves, it has to be published once and leave storage equal to what is shown.
  it.each<[string, Shape, Change, Shape]>([
    [
      'the bottom split of clock tile 2 keeps the clock above a placeholder',
      { '2': ['clock'] },
      (layout) => layout.splitTile('2', 'bottom'),
      { '2': ['double'], '2.1': ['clock'], '2.2': ['placeholder'] },
    ],
    [
      'a composite split moves its halves along with it',
      { '1': ['double'], '1.1': news, '1.2': ['clock'] },
      (layout) => layout.splitTile('1', 'right'),
      {
        '1': ['dual'],
        '1.1': ['double'],
        '1.1.1': news,
        '1.1.2': ['clock'],
        '1.2': ['placeholder'],
      },
    ],
    [
      'removing 1.2 of dual 1 makes 1 the entry of 1.1',
      { '1': ['dual'], '1.1': app, '1.2': ['placeholder'] },
      (layout) => layout.mergeSubTile('1.2'),
      { '1': app },
    ],
    [
      'merging into a composite sibling moves its halves up',
      { '1': ['dual'], '1.1': app, '1.2': ['double'], '1.2.1': news, '1.2.2': ['clock'] },
      (layout) => layout.mergeSubTile('1.1'),
      { '1': ['double'], '1.1': news, '1.2': ['clock'] },
    ],
    [
      'removing a composite half removes its halves too',
      { '1': ['dual'], '1.1': app, '1.2': ['double'], '1.2.1': news, '1.2.2': ['clock'] },
      (layout) => layout.mergeSubTile('1.2'),
      { '1': app },
    ],
    [
      'a new type for a composite removes everything below it',
      { '0': ['clock'], '1': ['double'], '1.1': ['dual'], '1.1.1': app, '1.1.2': app, '1.2': news },
      (layout) => layout.setTileEntry('1', tileEntry(TileTypes.weather, ['false'])),
      { '0': ['clock'], '1': ['weather', 'false'] },
    ],
    [
      'new data keeps the type',
      { '0': app },
      (layout) => layout.setTileEntry('0', tileEntry(TileTypes.app, ['Other', '', 'SETTINGS'])),
      { '0': ['app', 'Other', '', 'SETTINGS'] },
    ],
    [
      'a composite with new data keeps its halves',
      { '1': ['double'], '1.1': news, '1.2': ['clock'] },
      (layout) => layout.setTileEntry('1', tileEntry(TileTypes.double, ['x'])),
      { '1': ['double', 'x'], '1.1': news, '1.2': ['clock'] },
    ],
    [
      'clearing a top-level composite leaves one placeholder',
      { '1': ['double'], '1.1': news, '1.2': ['dual'], '1.2.1': app, '1.2.2': app },
      (layout) => layout.clearTile('1'),
      { '1': ['placeholder'] },
    ],
    [
      'clearing a top-level clock leaves a placeholder',
      { '0': ['clock'], '3': ['weather', 'true'] },
      (layout) => layout.clearTile('3'),
      { '0': ['clock'], '3': ['placeholder'] },
    ],
  ])('%s', async (_, before, change, after) => {
    const { layout, container, backend } = await layoutOf(storedLayout(before));
    const watch = watchTileLayout(container);
    await expect(change(layout, container)).resolves.toBe(true);
    expect(shape(layout.state)).toEqual(after);
    watch.expectOneStoredChange();
    expectStoredAsShown(container, backend.entries);
  });

  // Tile 2 is a clock, so nothing below it belongs there: a news tile at 2.1, a deeper clock at
  // 2.1.1 and data without a type at 2.2. The split must clear them, as the old clock moves to 2.2
  // and has to arrive there without the orphaned data.
  it('removes what an older version left below the tile it changes', async () => {
    const { layout, container } = await layoutOf({
      ...storedLayout({ '2': ['clock'], '2.1': ['news'] }),
      'tile:2.2:data': list('orphan'),
      'tile:2.1.1': text('clock'),
    });
    const watch = watchTileLayout(container);
    await expect(layout.splitTile('2', 'left')).resolves.toBe(true);
    expect(shape(layout.state)).toEqual({
      '2': ['dual'],
      '2.1': ['placeholder'],
      '2.2': ['clock'],
    });
    watch.expectOneStoredChange();
  });

  // These requests make no sense for the layout given, so they resolve to false without a notice,
  // unlike a write that the storage refuses.
  it.each<[string, Change]>([
    ['merging a top-level tile', (layout) => layout.mergeSubTile('1')],
    ['merging a half whose parent is not composite', (layout) => layout.mergeSubTile('0.1')],
    ['splitting a malformed id', (layout) => layout.splitTile('1a', 'left')],
  ])('refuses %s and changes nothing', async (_, change) => {
    const { layout, container } = await layoutOf(storedLayout({ '0': ['clock'], '1': app }));
    const notices = watchNotices(container);
    const watch = watchTileLayout(container);
    await expect(change(layout, container)).resolves.toBe(false);
    watch.expectNoChange();
    expect(notices).toEqual([]);
  });

  // The merge is asked for before the split has finished, and 2.2 exists only after it. Run in
  // order, the split puts the clock at 2.1 and a placeholder at 2.2, then the merge brings the
  // clock back to 2, with one publish for each.
  it('runs changes asked for at once one after another', async () => {
    const { layout, container } = await layoutOf(storedLayout({ '2': ['clock'] }));
    const watch = watchTileLayout(container);
    const split = layout.splitTile('2', 'bottom');
    const merged = layout.mergeSubTile('2.2');
    await expect(Promise.all([split, merged])).resolves.toEqual([true, true]);
    expect(shape(layout.state)).toEqual({ '2': ['clock'] });
    expect(watch.publishes).toBe(2);
    expectStoredAsShown(container);
  });
});

describe('a write the storage refuses', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const translate = (key: string) => key;
  const animate = () => {};
  // Four tiles with the page at 2: the last page is on show, so it may be deleted, and an added
  // page begins at id 4.
  const pages = { 'set:numberOfTiles': int(4), 'set:currentPage': int(2) };

  it.each<[string, Record<string, PreferenceValue>, Change]>([
    ['a split', storedLayout({ '2': ['clock'] }), (layout) => layout.splitTile('2', 'bottom')],
    [
      'a composite split',
      storedLayout({ '1': ['double'], '1.1': news, '1.2': ['clock'] }),
      (layout) => layout.splitTile('1', 'left'),
    ],
    [
      'a merge into a composite sibling',
      storedLayout({ '1': ['dual'], '1.1': app, '1.2': ['double'], '1.2.1': news, '1.2.2': app }),
      (layout) => layout.mergeSubTile('1.1'),
    ],
    [
      'a new type for a composite',
      storedLayout({ '1': ['double'], '1.1': news, '1.2': ['dual'], '1.2.1': app, '1.2.2': app }),
      (layout) => layout.setTileEntry('1', tileEntry(TileTypes.clock)),
    ],
    [
      'a deleted page',
      { ...pages, ...storedLayout({ '0': ['clock'], '2': ['double'], '2.1': news, '3': app }) },
      (_, container) => deletePage(container, translate, animate),
    ],
    [
      'an added page',
      { ...pages, ...storedLayout({ '4': ['clock'], '4.1': news }) },
      (_, container) => addPage(container, translate, animate),
    ],
  ])('stops %s at each write, showing only what was stored', async (_, stored, change) => {
    const trial = await layoutOf(stored);
    // Entries are joined to one text without their id, app becoming 'app,Mine,,APP:com.example',
    // so a tile still counts as the same after it has moved.
    const entries = () => Object.values(shape(trial.layout.state)).map((entry) => entry.join());
    const old = entries();
    // The trial runs the change undisturbed. The calls made from here on are the number of writes
    // there are to refuse.
    const before = trial.backend.calls;
    await expect(change(trial.layout, trial.container)).resolves.toBe(true);
    const writes = trial.backend.calls - before;
    // With more than two writes there is at least one point in the middle where a stop could leave
    // a change half done.
    expect(writes).toBeGreaterThan(2);
    // What the whole change keeps is stored somewhere at every step: a move copies, then overwrites.
    const kept = entries().filter(
      (entry) => old.includes(entry) && !/^(placeholder|dual|double)\b/.test(entry),
    );

    // Write k is refused on newly loaded storage, so one stop never builds on the remains of
    // another. For a change of five writes this makes five runs, from nothing stored to all but
    // the last.
    for (let k = 1; k <= writes; k++) {
      const { layout, container, backend } = await layoutOf(stored);
      // The holder has to exist before the change, so that the check at the end sees whether it
      // was left ahead of storage.
      const tiles = container.notifier(settingProvider(Setting.numberOfTiles));
      const countBefore = tiles.state;
      const notices = watchNotices(container);
      const watch = watchTileLayout(container);
      backend.refuseCall(k);
      await expect(change(layout, container), `write ${k}`).resolves.toBe(false);
      // One notice for the whole stopped change, not one for each write that was not made.
      expect(notices, `write ${k}`).toEqual(['layoutNotSaved']);
      watch.expectStoppedChange(backend.entries);
      const shown = Object.values(shape(layout.state)).map((entry) => entry.join());
      // Extra entries are allowed, because a move stopped between its copy and its overwrite shows
      // the same tile twice. What may not happen is that a kept tile is missing.
      expect(shown, `write ${k}`).toEqual(expect.arrayContaining(kept));
      const storedCount = backend.entries.get('set:numberOfTiles');
      // The count on show must be the stored one, whether the stop came before or after it was
      // written. The tile cases store no count at all, so there it must be unchanged.
      expect(tiles.state, `write ${k}`).toBe(
        storedCount?.kind === 'int' ? storedCount.value : countBefore,
      );
    }
  });
});
