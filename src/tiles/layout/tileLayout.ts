import type { Translate } from '../../core/localisation/localisation';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { maxPages, Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { settingsStoreProvider, type SettingsStore } from '../../core/settings/settingsStore';
import type { ProviderContainer } from '../../core/state/container';
import { Notifier } from '../../core/state/notifier';
import { notifierProvider } from '../../core/state/provider';
import { colourThemeProvider, themeIndex } from '../../core/theme/vekTheme';
import { log } from '../../platform/log';
import type { CarStatus } from '../../services/car/carStatus';
import { deviceStatusProvider } from '../../services/status/deviceStatusService';
import { introSteps } from '../intro/introTileData';
import { pickerTileTypes } from '../pickerTileTypes';
import {
  tileEntry,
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

/**
 * Reads the layout from the stored "tile:" keys. Malformed ids are skipped; type names that
 * the editor does not offer now load as placeholders. The stored keys are left as they are.
 */
export function loadTileLayout(store: SettingsStore, carStatus: CarStatus): Map<string, TileEntry> {
  const preferences = store.preferences;
  const offered = pickerTileTypes(carStatus);
  const layout = new Map<string, TileEntry>();
  for (const key of [...preferences.keys()]) {
    if (!key.includes('tile:')) continue;
    const id = key.slice(5);
    if (!tileIdPattern.test(id)) {
      log.debug(`Rejected tile entry: ${key}`);
      continue;
    }
    log.debug(`Found tile entry: ${id}`);
    const stored = preferences.get(tileDataKey(id));
    const data = stored?.kind === 'textList' ? stored.value : [];
    const name = preferences.get(key);
    const type =
      offered.find((candidate) => name?.kind === 'text' && candidate.name === name.value) ??
      TileTypes.placeholder;
    layout.set(id, tileEntry(type, data));
  }
  log.debug(`Loaded layout: ${layoutText(layout)}`);
  return layout;
}

/** The layout while the launcher runs; every change is written through to the preferences. */
export class TileLayoutNotifier extends Notifier<TileLayout> {
  constructor(private readonly container: ProviderContainer) {
    super(
      loadTileLayout(
        container.read(settingsStoreProvider),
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
   * Removes every stored key, settings included; the settings on show go back to their
   * defaults. The colour theme on show stays, and so it is stored again.
   */
  async clearAllPreferences(): Promise<boolean | undefined> {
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

/** Adds a page at the end, up to five pages. */
export async function addPage(
  container: ProviderContainer,
  translate: Translate,
  animateTo: AnimatePageView,
): Promise<void> {
  const tiles = holder(container, Setting.numberOfTiles);
  const perPage = holder(container, Setting.tilesPerPage).state;
  if (tiles.state / perPage >= maxPages) {
    postNotice(container, translate, 'maxPageWarning');
    return;
  }
  await tiles.writeSetting(tiles.state + perPage);
  animateTo(tiles.state - perPage, 500);
}

/** Deletes the last page while it is on show and another page remains. */
export async function deletePage(
  container: ProviderContainer,
  translate: Translate,
  animateTo: AnimatePageView,
): Promise<void> {
  const tiles = holder(container, Setting.numberOfTiles);
  const perPage = holder(container, Setting.tilesPerPage).state;
  const current = holder(container, Setting.currentPage).state;
  const count = tiles.state;
  if (count < 2 * perPage || current !== count - perPage) {
    postNotice(container, translate, 'deletePageWarning');
    return;
  }
  animateTo(count - 2 * perPage, 500);
  const layout = container.notifier(tileLayoutProvider);
  for (let k = perPage; k >= 1; k--) await layout.removeTile(String(count - k));
  await tiles.writeSetting(count - perPage);
}
