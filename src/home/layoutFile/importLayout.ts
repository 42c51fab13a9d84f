import { savedLocaleKey } from '../../core/localisation/localisation';
import { postNotice } from '../../core/notices/noticeCatalogue';
import { packageInfoProvider } from '../../core/packageInfoProvider';
import { Setting, settingKey } from '../../core/settings/setting';
import { settingsStoreProvider } from '../../core/settings/settingsStore';
import type { ProviderContainer } from '../../core/state/container';
import { settledValue } from '../../core/state/settledValue';
import { colourThemeProvider, themeFromIndex, themeIndex } from '../../core/theme/vekTheme';
import { pickFiles, type PickedFile } from '../../platform/filePicker';
import { log } from '../../platform/log';
import type { PackageInfo } from '../../platform/packageInfo';
import type { Preferences } from '../../platform/preferences/preferences';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { reloadSettingHolders } from '../../tiles/layout/resetSettingHolders';
import { tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { importVersionDialog, type LayoutFileContext } from './importVersionDialog';
import {
  checkLayoutMembers,
  decodeLayoutFile,
  fileBuild,
  layoutFileMaxBytes,
  unitStartSettings,
  type CheckedLayout,
  type LayoutMembers,
} from './readLayoutFile';

/** The picked file's whole content as text. */
function fileText(file: PickedFile): string {
  if (file.size > layoutFileMaxBytes || (file.bytes?.length ?? 0) > layoutFileMaxBytes) {
    throw new Error(`The file is larger than ${layoutFileMaxBytes} bytes`);
  }
  if (!file.bytes) throw new Error('The file could not be read');
  return new TextDecoder('utf-8', { fatal: true }).decode(file.bytes);
}

// As a map prints: {version: 1.0.0+1, tile:0:data: [a, b]}. The depth is at most two.
function printed(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(printed).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([name, item]) => `${String(name)}: ${printed(item)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && value !== null) return printed(new Map(Object.entries(value)));
  return String(value);
}

function writePreference(preferences: Preferences, key: string, stored: PreferenceValue) {
  switch (stored.kind) {
    case 'bool':
      return preferences.setBool(key, stored.value);
    case 'int':
      return preferences.setInt(key, stored.value);
    case 'real':
      return preferences.setReal(key, stored.value);
    case 'text':
      return preferences.setText(key, stored.value);
    case 'textList':
      return preferences.setTextList(key, stored.value);
  }
}

/**
 * Replaces the stored layout and settings by the checked file's, keeping the driver's own
 * start settings and language, and shows the result at once.
 */
async function restoreLayout(
  container: ProviderContainer,
  members: LayoutMembers,
  checked: CheckedLayout,
): Promise<void> {
  const store = container.read(settingsStoreProvider);
  const preferences = store.preferences;
  // The language is the driver's too, and no layout file carries it.
  const keptKeys = [...unitStartSettings.map(settingKey), savedLocaleKey];
  const kept = keptKeys.flatMap((key) => {
    const stored = preferences.get(key);
    return stored ? [[key, stored] as const] : [];
  });
  for (const setting of checked.skipped) {
    log.debug(`Skipping set:${setting} of the layout file: the unit's own start stays`);
  }
  const layout = container.notifier(tileLayoutProvider);
  await layout.clearAllPreferences();
  for (const change of checked.changes) {
    if (change.kind === 'tileType') await preferences.setText(change.key, change.type);
    else if (change.kind === 'tileData') await preferences.setTextList(change.key, change.data);
    else await store.setSetting(change.setting, change.value);
  }
  for (const [key, stored] of kept) await writePreference(preferences, key, stored);
  const theme = themeFromIndex(members.get(settingKey(Setting.vekTheme)) ?? 0);
  container.notifier(colourThemeProvider).state = theme;
  // The theme's own listener stores it; without one yet, it is stored here.
  if (store.readSetting(Setting.vekTheme) !== themeIndex(theme)) {
    await store.setSetting(Setting.vekTheme, themeIndex(theme));
  }
  reloadSettingHolders(container);
  layout.reloadFromStore();
}

/**
 * Lets the driver pick a layout file and restores it. The whole file is read and checked
 * before anything is cleared: a file of a newer or unknown build shows `importVersionDialog`,
 * one with members that cannot be restored a notice, and both leave everything as it was.
 * Answers true when a layout was restored.
 */
export async function importLayout(
  context: LayoutFileContext,
  container: ProviderContainer,
): Promise<boolean> {
  let file: PickedFile | undefined;
  let ownBuild: number;
  let info: PackageInfo;
  try {
    file = (await pickFiles({ withData: true, maxBytes: layoutFileMaxBytes }))?.[0];
    if (!file) return false;
    info = await settledValue(container, packageInfoProvider);
    ownBuild = /^[0-9]+$/.test(info.buildNumber) ? Number(info.buildNumber) : 0;
  } catch (error) {
    log.debug(`Import error: ${String(error)}`);
    return false;
  }
  let members: LayoutMembers = new Map();
  try {
    const text = fileText(file);
    log.debug(`Raw input:${text}`);
    members = decodeLayoutFile(text);
  } catch (error) {
    log.debug(`Import error: ${String(error)}`);
  }
  log.debug(`Decoded: ${printed(members)}`);
  const build = fileBuild(members);
  if (build <= 0 || build > ownBuild) {
    void importVersionDialog(context, members, info);
    return false;
  }
  const checked = checkLayoutMembers(members);
  if (checked.problems.length > 0) {
    log.debug(`Import error: ${checked.problems.join('; ')}`);
    postNotice(container, context.translate, 'importLayoutRefused');
    return false;
  }
  await restoreLayout(container, members, checked);
  return true;
}
