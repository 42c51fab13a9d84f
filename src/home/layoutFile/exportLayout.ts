import { packageInfoProvider } from '../../core/packageInfoProvider';
import { Setting, settingKey } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { settingsStoreProvider } from '../../core/settings/settingsStore';
import type { ProviderContainer } from '../../core/state/container';
import { settledValue } from '../../core/state/settledValue';
import { colourThemeProvider, themeIndex } from '../../core/theme/vekTheme';
import { log } from '../../platform/log';
import type { PackageInfo } from '../../platform/packageInfo';
import type { Preferences } from '../../platform/preferences/preferences';
import { shareFiles, writeTemporaryFile } from '../../platform/share';
import { layoutFileCodec } from './layoutFileCodec';
import { tileMemberName, versionMember } from './layoutFileMembers';

export const layoutFileName = 'layout.vek';
export const layoutShareText = 'Check out my VEK Launcher layout!';

/** The settings a layout file carries besides its tiles, as the holders show them now. */
export interface LayoutFileSettings {
  readonly numberOfTiles: number;
  readonly tilesPerPage: number;
  readonly vekTheme: number;
}

const quoted = (text: string) => JSON.stringify(text);
const member = (name: string, value: string) => `${quoted(name)}: ${value}`;

/** The stored tile keys as members, in the order of the key set; empty data lists are left out. */
function tileMembers(preferences: Preferences): string[] {
  const members: string[] = [];
  for (const key of preferences.keys()) {
    if (!key.includes('tile:')) continue;
    const stored = preferences.get(key);
    // A key no import would take back, or a value of the wrong kind, stays out of the file.
    const tile = tileMemberName(key);
    const fits = tile?.isData ? stored?.kind === 'textList' : stored?.kind === 'text';
    if (!tile || !stored || !fits) {
      log.debug(`Left out of the layout file: ${key}`);
      continue;
    }
    if (stored.kind === 'textList') {
      if (stored.value.length > 0)
        members.push(member(key, `[${stored.value.map(quoted).join(',')}]`));
    } else if (stored.kind === 'text') {
      members.push(member(key, quoted(stored.value)));
    }
  }
  return members;
}

/**
 * The layout file's JSON text: the version, the page and theme settings, then every stored
 * tile key, one member a line.
 */
export function layoutFileText(
  info: PackageInfo,
  settings: LayoutFileSettings,
  preferences: Preferences,
): string {
  const members = [
    member(versionMember, quoted(`${info.version}+${info.buildNumber}`)),
    member(settingKey(Setting.numberOfTiles), String(settings.numberOfTiles)),
    member(settingKey(Setting.tilesPerPage), String(settings.tilesPerPage)),
    member(settingKey(Setting.newUser), 'false'),
    member(settingKey(Setting.vekTheme), String(settings.vekTheme)),
    ...tileMembers(preferences),
  ];
  return `{\n${members.join(',\n')}\n}`;
}

/**
 * Shares the layout as the file "layout.vek" from the temporary directory. A failure of the
 * platform is logged; the layout is never touched.
 */
export async function exportLayout(container: ProviderContainer): Promise<void> {
  try {
    const info = await settledValue(container, packageInfoProvider);
    const text = layoutFileText(
      info,
      {
        numberOfTiles: container.read(settingProvider(Setting.numberOfTiles)),
        tilesPerPage: container.read(settingProvider(Setting.tilesPerPage)),
        vekTheme: themeIndex(container.read(colourThemeProvider)),
      },
      container.read(settingsStoreProvider).preferences,
    );
    const encoded = new TextEncoder().encode(layoutFileCodec.encode(text));
    const file = await writeTemporaryFile(layoutFileName, encoded);
    log.debug('Exporting!');
    await shareFiles([file], layoutShareText);
  } catch (error) {
    log.error(`The layout could not be shared: ${String(error)}`);
  }
}
