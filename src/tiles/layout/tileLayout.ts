import type { Translate } from '../../core/localisation/localisation';
import { activeTranslate } from '../../core/localisation/localisationProvider';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { maxPages, Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { settingsStoreProvider, type SettingsStore } from '../../core/settings/settingsStore';
import type { ProviderContainer } from '../../core/state/container';
import { Notifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';
import { colourThemeProvider, themeIndex } from '../../core/theme/vekTheme';
import { log } from '../../platform/log';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import type { CarStatus } from '../../services/car/carStatus';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { introSteps } from '../intro/introTileData';
import { pickerTileTypes } from '../pickerTileTypes';
import {
  emptyPlaceholderEntry,
  tileEntry,
  tileEntryOrPlaceholder,
  tileEntryText,
  tileIdPattern,
  type TileEntry,
  type TileLayout,
} from '../tileEntry';
import { TileTypes } from '../registry';
import { resetSettingHolders } from './resetSettingHolders';

export const tileKey = (id: string) => `tile:${id}`;
export const tileDataKey = (id: string) => `tile:${id}:data`;

function layoutText(layout: TileLayout): string {
  return `{${[...layout].map(([id, entry]) => `${id}: ${tileEntryText(entry)}`).join(', ')}}`;
}

/** Stored preferences as the layout reads them: the preferences themselves, or a copy. */
export interface StoredKeys {
  keys(): Iterable<string>;
  get(key: string): PreferenceValue | undefined;
}

/**
 * Reads the layout from the stored "tile:" keys. Malformed ids are skipped; type names that
 * the editor does not offer now load as placeholders. The stored keys are left as they are.
 */
export function loadTileLayout(stored: StoredKeys, carStatus: CarStatus): Map<string, TileEntry> {
  const offered = pickerTileTypes(carStatus);
  const layout = new Map<string, TileEntry>();
  for (const key of [...stored.keys()]) {
    if (!key.includes('tile:')) continue;
    const id = key.slice(5);
    if (!tileIdPattern.test(id)) {
      log.debug(`Rejected tile entry: ${key}`);
      continue;
    }
    log.debug(`Found tile entry: ${id}`);
    const data = stored.get(tileDataKey(id));
    const name = stored.get(key);
    const type =
      offered.find((candidate) => name?.kind === 'text' && candidate.name === name.value) ??
      TileTypes.placeholder;
    layout.set(id, tileEntry(type, data?.kind === 'textList' ? data.value : []));
  }
  log.debug(`Loaded layout: ${layoutText(layout)}`);
  return layout;
}

/** Which side of a tile a split button stands on. */
export type SplitSide = 'left' | 'right' | 'top' | 'bottom';

/** A tile whose two keys are written (with an entry) or removed (without one). */
interface TileChange {
  readonly id: string;
  readonly entry?: TileEntry;
}

/**
 * An editor change: the entries to write, in order, at and below `root`; every other stored
 * tile below `root` but those it `keeps` goes, those at and below `removeFirst` first.
 */
interface TilePlan {
  readonly root: string;
  readonly writes: readonly TileChange[];
  readonly keeps?: readonly string[];
  readonly removeFirst?: string;
}

// The id a "tile:" key or its ":data" key belongs to.
const storedTileId = /^tile:([0-9.]+)(?::data)?$/;

const isBelow = (id: string, root: string) => id.startsWith(`${root}.`);
const depthOf = (id: string) => id.split('.').length;
const topLevelIndex = (id: string) => Number(id.split('.')[0]);
const parentOf = (id: string) => id.slice(0, id.lastIndexOf('.'));

// Parents before their halves, the first half before the second.
function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The tiles a tile shows, itself first: while it is composite, its halves' too, and so on. */
function shownTiles(layout: TileLayout, root: string): [string, TileEntry][] {
  const entry = layout.get(root);
  if (!entry) return [];
  const tiles: [string, TileEntry][] = [[root, entry]];
  if (entry.type.isComposite) {
    tiles.push(...shownTiles(layout, `${root}.1`), ...shownTiles(layout, `${root}.2`));
  }
  return tiles;
}

/** The halves shown below `from` (not `from` itself), as they stand once moved below `to`. */
function movedHalves(layout: TileLayout, from: string, to: string): TileChange[] {
  return shownTiles(layout, from)
    .slice(1)
    .map(([id, entry]) => ({ id: to + id.slice(from.length), entry }));
}

/** The layout while the launcher runs; every change is written through to the preferences. */
export class TileLayoutNotifier extends Notifier<TileLayout> {
  // The editor's changes run one after another, each planned on the layout the last one left.
  private pending: Promise<unknown> = Promise.resolve();

  constructor(private readonly container: ProviderContainer) {
    super(
      loadTileLayout(
        container.read(settingsStoreProvider).preferences,
        container.notifier(deviceStatusProvider).currentCarStatus(),
      ),
    );
  }

  private get store(): SettingsStore {
    return this.container.read(settingsStoreProvider);
  }

  private publishCopy(change: (layout: Map<string, TileEntry>) => void): void {
    const next = new Map(this.state);
    change(next);
    this.publish(next);
  }

  async addTile(id: string, entry: TileEntry): Promise<boolean> {
    log.debug(`Adding tile: \n${tileEntryText(entry)} @ ${id}`);
    const preferences = this.store.preferences;
    const dataWritten = await preferences.setTextList(tileDataKey(id), entry.data);
    const written = dataWritten ? await preferences.setText(tileKey(id), entry.type.name) : false;
    this.publishCopy((layout) => layout.set(id, entry));
    return written;
  }

  /** Removes one tile; the halves stored under its id stay. */
  async removeTile(id: string): Promise<boolean> {
    log.debug(`Clearing tile: ${id}`);
    const preferences = this.store.preferences;
    let removed = true;
    if (this.state.has(id)) {
      const dataRemoved = await preferences.remove(tileDataKey(id));
      removed = dataRemoved ? await preferences.remove(tileKey(id)) : false;
    }
    this.publishCopy((layout) => layout.delete(id));
    return removed;
  }

  /**
   * Splits a tile in two: left and right give a dual, top and bottom a double. The half on the
   * pressed side is a new placeholder, the other half takes the tile's entry (right and bottom
   * put it first, as id.1), and the tile itself becomes the composite.
   */
  splitTile(id: string, side: SplitSide): Promise<boolean> {
    return this.change(`split ${id} ${side}`, () => {
      if (!tileIdPattern.test(id)) return undefined;
      const kept = side === 'right' || side === 'bottom' ? `${id}.1` : `${id}.2`;
      const pressed = kept === `${id}.1` ? `${id}.2` : `${id}.1`;
      const composite = side === 'left' || side === 'right' ? TileTypes.dual : TileTypes.double;
      // The deepest first: a key is overwritten only once its entry stands where it moves.
      const moved = movedHalves(this.state, id, kept).sort((a, b) => depthOf(b.id) - depthOf(a.id));
      const writes = [
        ...moved,
        { id: pressed, entry: emptyPlaceholderEntry },
        { id: kept, entry: tileEntryOrPlaceholder(this.state, id) },
        { id, entry: tileEntry(composite) },
      ];
      return { root: id, writes };
    });
  }

  /**
   * Removes a half: its parent takes the other half's entry, and that half's own halves move up
   * with it. Nothing of the removed half stays.
   */
  mergeSubTile(halfId: string): Promise<boolean> {
    return this.change(`merge ${halfId}`, () => {
      if (!tileIdPattern.test(halfId) || !/\.[12]$/.test(halfId)) return undefined;
      const parent = parentOf(halfId);
      if (!this.state.get(parent)?.type.isComposite) return undefined;
      const sibling = `${parent}.${halfId.endsWith('.1') ? '2' : '1'}`;
      // From the top down: a key is overwritten only once its entry stands where it moves.
      const writes = [
        { id: parent, entry: tileEntryOrPlaceholder(this.state, sibling) },
        ...movedHalves(this.state, sibling, parent),
      ];
      return { root: parent, writes, removeFirst: halfId };
    });
  }

  /** Makes a tile an empty placeholder; whatever stood below it goes. */
  clearTile(id: string): Promise<boolean> {
    return this.setTileEntry(id, emptyPlaceholderEntry);
  }

  /**
   * Gives a tile a new entry: another type, or new data. The halves below it stay only while
   * the old and the new entry are both composite.
   */
  setTileEntry(id: string, entry: TileEntry): Promise<boolean> {
    return this.change(`set ${id}`, () => {
      if (!tileIdPattern.test(id)) return undefined;
      const keepsHalves = entry.type.isComposite && this.state.get(id)?.type.isComposite;
      const halves = keepsHalves ? shownTiles(this.state, id).map(([half]) => half) : [];
      return { root: id, writes: [{ id, entry }], keeps: halves };
    });
  }

  /**
   * Makes `count` the number of top-level tiles as one change: every stored tile at or past the
   * smaller count goes (so a new page starts empty), then the count is stored, and the layout
   * and the count show together. Only what was stored shows.
   */
  setNumberOfTiles(count: number, translate: Translate): Promise<boolean> {
    return this.queued(async () => {
      const tiles = this.container.notifier(settingProvider(Setting.numberOfTiles));
      const first = Math.min(count, tiles.state);
      const gone = this.storedIds()
        .filter((id) => topLevelIndex(id) >= first)
        .sort((a, b) => topLevelIndex(a) - topLevelIndex(b) || compareIds(a, b))
        .map((id) => ({ id }));
      const { stored, applied } = await this.writeChanges(gone);
      const countStored = stored && (await this.store.setSetting(Setting.numberOfTiles, count));
      try {
        this.publishApplied(applied);
      } finally {
        if (countStored) tiles.showStored(count);
      }
      if (!countStored) postNotice(this.container, translate, 'layoutNotSaved');
      return countStored;
    });
  }

  /**
   * Runs one editor change: its writes, then its removals, then one publish. A refused write
   * stops it; what was stored shows, with a notice. Without a plan the change is refused.
   */
  private change(what: string, plan: () => TilePlan | undefined): Promise<boolean> {
    return this.queued(async () => {
      const planned = plan();
      if (!planned) {
        log.debug(`Refused layout change: ${what}`);
        return false;
      }
      const { root, writes, keeps = [], removeFirst } = planned;
      const named = new Set([...writes.map((write) => write.id), ...keeps]);
      const early = (id: string) =>
        removeFirst && (id === removeFirst || isBelow(id, removeFirst)) ? 0 : 1;
      const gone = this.storedIds()
        .filter((id) => !named.has(id) && isBelow(id, root))
        .sort((a, b) => early(a) - early(b) || compareIds(a, b))
        .map((id) => ({ id }));
      const { stored, applied } = await this.writeChanges([...writes, ...gone]);
      this.publishApplied(applied);
      if (!stored) postNotice(this.container, activeTranslate(this.container), 'layoutNotSaved');
      return stored;
    });
  }

  private queued<T>(run: () => Promise<T>): Promise<T> {
    const result = this.pending.then(run);
    this.pending = result.catch(() => {});
    return result;
  }

  /** Every tile id with an entry or a stored key. */
  private storedIds(): string[] {
    const ids = new Set(this.state.keys());
    for (const key of this.store.preferences.keys()) {
      const id = storedTileId.exec(key)?.[1];
      if (id !== undefined) ids.add(id);
    }
    return [...ids];
  }

  /**
   * Writes the changes in order, each tile's data before its type and removed in the same
   * order, and stops at the first refused write. Answers what now stands in the stored keys.
   */
  private async writeChanges(
    changes: readonly TileChange[],
  ): Promise<{ stored: boolean; applied: ReadonlyMap<string, TileEntry | undefined> }> {
    const preferences = this.store.preferences;
    const applied = new Map<string, TileEntry | undefined>();
    const current = (id: string) => (applied.has(id) ? applied.get(id) : this.state.get(id));
    for (const { id, entry } of changes) {
      if (entry) {
        log.debug(`Adding tile: \n${tileEntryText(entry)} @ ${id}`);
        if (!(await preferences.setTextList(tileDataKey(id), entry.data))) {
          return { stored: false, applied };
        }
        if (!(await preferences.setText(tileKey(id), entry.type.name))) {
          // The new data now stands under the old type, which is what the next start reads.
          const old = current(id);
          if (old) applied.set(id, tileEntry(old.type, entry.data));
          return { stored: false, applied };
        }
        applied.set(id, entry);
      } else {
        log.debug(`Clearing tile: ${id}`);
        if (!(await preferences.remove(tileDataKey(id)))) return { stored: false, applied };
        if (!(await preferences.remove(tileKey(id)))) {
          const old = current(id);
          if (old) applied.set(id, tileEntry(old.type));
          return { stored: false, applied };
        }
        applied.set(id, undefined);
      }
    }
    return { stored: true, applied };
  }

  /** Publishes the stored changes as one new layout; nothing when none was stored. */
  private publishApplied(applied: ReadonlyMap<string, TileEntry | undefined>): void {
    if (applied.size === 0) return;
    this.publishCopy((layout) => {
      for (const [id, entry] of applied) {
        if (entry) layout.set(id, entry);
        else layout.delete(id);
      }
    });
  }

  /**
   * Removes every stored key, settings included; the settings on show go back to their
   * defaults. The colour theme on show stays, and so it is stored again.
   */
  clearAllPreferences(): Promise<boolean | undefined> {
    // After any editor change still writing, so that nothing of it is left behind.
    return this.queued(async () => {
      const preferences = this.store.preferences;
      let result: boolean | undefined;
      for (const key of [...preferences.keys()]) result = await preferences.remove(key);
      resetSettingHolders(this.container);
      const theme = this.container.existing(colourThemeProvider)?.state;
      if (theme !== undefined && theme !== 'normal') {
        await this.store.setSetting(Setting.vekTheme, themeIndex(theme));
      }
      this.publish(new Map());
      return result;
    });
  }

  /** Shows the layout stored now, for tile keys written past the holder (a layout import). */
  reloadFromStore(): void {
    const carStatus = this.container.notifier(deviceStatusProvider).currentCarStatus();
    this.publish(loadTileLayout(this.store.preferences, carStatus));
  }
}

export const tileLayoutProvider = notifierProvider(
  'tileLayout',
  (container) => new TileLayoutNotifier(container),
);

const holder = <S extends Parameters<typeof settingProvider>[0]>(
  container: ProviderContainer,
  setting: S,
) => container.notifier(settingProvider(setting));

/** The first-run layout: six introduction tiles. Other stored tiles stay. */
export async function resetToIntroLayout(container: ProviderContainer): Promise<void> {
  const layout = container.notifier(tileLayoutProvider);
  await holder(container, Setting.numberOfTiles).writeSetting(6);
  for (const [index, step] of introSteps.entries()) {
    await layout.addTile(String(index), tileEntry(TileTypes.intro, [step]));
  }
  container.read(settingsStoreProvider).setFocusedTileNumber(0);
  await holder(container, Setting.tilesPerPage).writeSetting(2);
  await holder(container, Setting.newUser).writeSetting(true);
  await holder(container, Setting.currentPage).writeSetting(0);
}

/** The layout after the introduction: a map, then trip data above now playing. */
export async function setDefaultHomeLayout(container: ProviderContainer): Promise<void> {
  const layout = container.notifier(tileLayoutProvider);
  await layout.clearAllPreferences();
  await layout.addTile('0', tileEntry(TileTypes.maps));
  await layout.addTile('1', tileEntry(TileTypes.double));
  await layout.addTile('1.1', tileEntry(TileTypes.tripdata));
  await layout.addTile('1.2', tileEntry(TileTypes.music));
  container.read(settingsStoreProvider).setFocusedTileNumber(0);
  await holder(container, Setting.numberOfTiles).writeSetting(4);
  await holder(container, Setting.newUser).writeSetting(false);
  await holder(container, Setting.currentPage).writeSetting(0);
}

/** Moves the layout editor's page view to an item over the given time. */
export type AnimatePageView = (item: number, durationMs: number) => void;

/** Adds a page at the end, up to five pages; answers whether it was added. */
export async function addPage(
  container: ProviderContainer,
  translate: Translate,
  animateTo: AnimatePageView,
): Promise<boolean> {
  const count = holder(container, Setting.numberOfTiles).state;
  const perPage = holder(container, Setting.tilesPerPage).state;
  if (count / perPage >= maxPages) {
    postNotice(container, translate, 'maxPageWarning');
    return false;
  }
  const layout = container.notifier(tileLayoutProvider);
  if (!(await layout.setNumberOfTiles(count + perPage, translate))) return false;
  animateTo(count, 500);
  return true;
}

/**
 * Deletes the last page while it is on show and another page remains, with every tile on it;
 * answers whether it was deleted.
 */
export async function deletePage(
  container: ProviderContainer,
  translate: Translate,
  animateTo: AnimatePageView,
): Promise<boolean> {
  const count = holder(container, Setting.numberOfTiles).state;
  const perPage = holder(container, Setting.tilesPerPage).state;
  const current = holder(container, Setting.currentPage).state;
  if (count < 2 * perPage || current !== count - perPage) {
    postNotice(container, translate, 'deletePageWarning');
    return false;
  }
  animateTo(count - 2 * perPage, 500);
  return container.notifier(tileLayoutProvider).setNumberOfTiles(count - perPage, translate);
}
