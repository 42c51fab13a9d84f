import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { noticeQueueProvider } from '../../core/notices/noticeQueue';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { colourThemeProvider } from '../../core/theme/vekTheme';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { captureLog, loadedContainer, simulatedHost } from '../../testing/fixtures';
import { tileEntry } from '../tileEntry';
import { TileTypes } from '../registry';
import {
  addPage,
  deletePage,
  resetToIntroLayout,
  setDefaultHomeLayout,
  tileLayoutProvider,
} from './tileLayout';

const text = (value: string): PreferenceValue => ({ kind: 'text', value });
const list = (...value: string[]): PreferenceValue => ({ kind: 'textList', value });
const int = (value: number): PreferenceValue => ({ kind: 'int', value });

async function layoutOf(stored: Record<string, PreferenceValue>) {
  const fixture = await loadedContainer(stored);
  const log = captureLog();
  const layout = fixture.container.notifier(tileLayoutProvider);
  return { ...fixture, layout, log: log.map((entry) => entry.line) };
}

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
    await fixture.container.notifier(deviceStatusProvider).started;
    expect(fixture.container.notifier(tileLayoutProvider).state.get('1')?.type).toBe(
      TileTypes.placeholder,
    );
  });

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
    await expect(layout.removeTile('7')).resolves.toBe(true);
  });

  it('clears every key and shows the settings at their defaults', async () => {
    const { container, layout, backend } = await layoutOf({
      'set:rightHandDrive': { kind: 'bool', value: true },
      'tile:0': text('clock'),
      locale: text('de'),
    });
    const rightHand = container.notifier(settingProvider(Setting.rightHandDrive));
    expect(rightHand.state).toBe(true);
    await layout.clearAllPreferences();
    expect(backend.entries.size).toBe(0);
    expect(rightHand.state).toBe(false);
    expect(layout.state.size).toBe(0);
  });

  it('keeps the colour theme on show stored through a clear', async () => {
    const { container, layout, backend } = await layoutOf({});
    container.notifier(colourThemeProvider).state = 'green';
    await layout.clearAllPreferences();
    expect(backend.entries.get('set:vekTheme')).toEqual(int(3));
  });
});

describe('the built-in layouts', () => {
  it('writes six introduction tiles on a first run, leaving other tiles', async () => {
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

  async function editor(numberOfTiles: number, tilesPerPage: number, currentPage = 0) {
    const fixture = await layoutOf({
      'set:numberOfTiles': int(numberOfTiles),
      'set:tilesPerPage': int(tilesPerPage),
      'set:currentPage': int(currentPage),
      ...Object.fromEntries(
        Array.from({ length: numberOfTiles }, (_, index) => [`tile:${index}`, text('clock')]),
      ),
    });
    const notices: string[] = [];
    fixture.container
      .notifier(noticeQueueProvider)
      .subscribe((notice) => notice.text && notices.push(notice.text));
    const animations: [number, number][] = [];
    const animate = (item: number, ms: number) => animations.push([item, ms]);
    const tiles = () => fixture.container.read(settingProvider(Setting.numberOfTiles));
    return { ...fixture, notices, animations, animate, tiles, translate: (key: string) => key };
  }

  it.each([
    [10, 2],
    [5, 1],
  ])('refuses a sixth page (%i tiles, %i a page)', async (count, perPage) => {
    const { container, notices, animate, tiles, translate } = await editor(count, perPage);
    await addPage(container, translate, animate);
    expect(tiles()).toBe(count);
    expect(notices).toEqual(['maxPageWarning']);
  });

  it('adds a page and moves to it', async () => {
    const { container, animations, animate, tiles, translate } = await editor(4, 2);
    await addPage(container, translate, animate);
    expect(tiles()).toBe(6);
    expect(animations).toEqual([[4, 500]]);
  });

  it.each([
    [4, 2, 0],
    [2, 2, 0],
  ])('refuses to delete (%i tiles, %i a page, at %i)', async (count, perPage, current) => {
    const { container, notices, animate, tiles, translate } = await editor(count, perPage, current);
    await deletePage(container, translate, animate);
    expect(tiles()).toBe(count);
    expect(notices).toEqual(['deletePageWarning']);
  });

  it('deletes the last page on show', async () => {
    const { container, layout, animations, animate, tiles, translate } = await editor(4, 2, 2);
    await deletePage(container, translate, animate);
    expect(tiles()).toBe(2);
    expect([...layout.state.keys()].sort()).toEqual(['0', '1']);
    expect(animations).toEqual([[0, 500]]);
  });
});
