/*
 * Checks the settings entries of the tile types against a table: what each entry shows, and which
 * data list it writes for a given value. A case puts one tile under id 3 into a loaded container,
 * asks the type's module for its entries and picks them by position. The table is run twice, once
 * to compare the entries on show and once to hand each of them its value. Types without entries
 * are listed apart, and the last test holds table and list together against the registry.
 */
import { describe, expect, it } from 'vitest';
import english from '../../public/assets/translations/en.json';
import { RouteStack } from '../core/navigation/routeStack';
import { noScreenLinks } from '../core/navigation/screenLinks';
import type { ProviderContainer } from '../core/state/container';
import { installedAppsProvider } from '../services/apps/installedAppsStore';
import { loadedContainer } from '../testing/fixtures';
import { watchTileLayout } from '../testing/layoutAssertions';
import { translateInEnglish } from '../testing/translate';
import { runTileSetting } from './base/runTileSetting';
import { tileLayoutProvider } from './layout/tileLayout';
import { tileModuleOf, tileModules, TileTypes, type TileTypeName } from './registry';
import { tileEntry, type TileEntry } from './tileEntry';
import type { TileSettingEntry, TileSettingKind } from './tileSettings';

/**
 * One row of the table: the first four fields are what the edit page shows, the last two describe
 * a single write tried on a tile that still has its original data.
 */
interface SettingCase {
  label: string;
  kind: TileSettingKind;
  icon: number;
  value: string;
  /** The value handed to the entry, and the whole data list it writes; null writes nothing. */
  given: string;
  written: readonly string[] | null;
}

/**
 * The labels are the English texts because the entries are built with the English translation. The
 * comparison is by order too, so moving a style in the module means moving it here.
 */
const mapStyleOptions = [
  { label: 'Dark', icon: 57614, value: 'dark' },
  { label: 'Light', icon: 57613, value: 'light' },
  { label: 'Automatic', icon: 57612, value: 'auto' },
  { label: 'Sunset', icon: 57615, value: 'sunset' },
];

/** One entry: label, kind, icon, value on show; then a value given and the data it writes. */
const s = (
  label: string,
  kind: TileSettingKind,
  icon: number,
  value: string,
  given: string,
  written: readonly string[] | null,
): SettingCase => ({ label, kind, icon, value, given, written });

/**
 * These numbers are written out instead of imported from the settings entries, so a changed icon
 * constant there fails the tests here.
 */
const text = 58953;
const app = 57487;
const image = 61728;
const ticked = 0xe834;
const empty = 0xe835;

// Each tile's entries, in order, with what a new value writes.
const tiles: { name: string; type: TileTypeName; data: string[]; settings: SettingCase[] }[] = [
  {
    name: 'app',
    type: 'app',
    data: ['Title', 'Sub', 'APP:com.waze', '/a.png'],
    settings: [
      // A new app names the tile after itself and drops the subtitle and the image.
      s('Change action', 'launchable', app, '', 'APP:com.spotify.music', [
        'Spotify',
        '',
        'APP:com.spotify.music',
      ]),
      s('Change title', 'text', text, 'Title', 'New', ['New', 'Sub', 'APP:com.waze', '/a.png']),
      s('Change subtitle', 'text', text, 'Sub', 'New', ['Title', 'New', 'APP:com.waze', '/a.png']),
      s('Change image', 'image', image, '', '/b.png', ['Title', 'Sub', 'APP:com.waze', '/b.png']),
    ],
  },
  {
    name: 'app without data: the defaults on show are written',
    type: 'app',
    data: [],
    settings: [
      s('Change action', 'launchable', app, '', 'MCU:REBOOT', [english.REBOOT, '', 'MCU:REBOOT']),
      s('Change title', 'text', text, 'App tile', 'New', [
        'New',
        english.customiseReminder,
        '',
        '',
      ]),
      s('Change subtitle', 'text', text, english.customiseReminder, 'New', [
        'App tile',
        'New',
        '',
        '',
      ]),
      // A cancelled pick answers "": nothing is written.
      s('Change image', 'image', image, '', '', null),
    ],
  },
  {
    name: 'communication',
    type: 'communication',
    data: [],
    settings: [
      s('Change action', 'launchable', app, '', 'APP:com.waze', [
        english.phoneConnected,
        english.phoneDisconnected,
        'APP:com.waze',
      ]),
      s('Text when connected', 'text', text, english.phoneConnected, 'On', [
        'On',
        english.phoneDisconnected,
        'APP:com.wits.ksw.bt',
      ]),
      s('Text when disconnected', 'text', text, english.phoneDisconnected, 'Off', [
        english.phoneConnected,
        'Off',
        'APP:com.wits.ksw.bt',
      ]),
    ],
  },
  {
    name: 'maps',
    type: 'maps',
    data: ['dark', 'true', 'false'],
    settings: [
      s('Map style', 'option', 57614, 'dark', 'sunset', ['sunset', 'true', 'false']),
      s('Speedometer', 'bool', ticked, 'true', 'false', ['dark', 'false', 'false']),
      s('Zoom with speed', 'bool', empty, 'false', 'true', ['dark', 'true', 'true']),
    ],
  },
  {
    name: 'maps with a style word it does not know: automatic, as the map draws it',
    type: 'maps',
    data: ['neon'],
    settings: [
      s('Map style', 'option', 57612, 'auto', 'light', ['light', 'false', 'false']),
      s('Speedometer', 'bool', empty, 'false', 'true', ['auto', 'true', 'false']),
      s('Zoom with speed', 'bool', empty, 'false', 'true', ['auto', 'false', 'true']),
    ],
  },
  {
    name: 'news',
    type: 'news',
    data: ['Headlines', 'APP:com.waze', 'https://feed'],
    settings: [
      s('Change title', 'text', text, 'Headlines', 'Top', ['Top', 'APP:com.waze', 'https://feed']),
      s('Change feed address', 'text', 58240, 'https://feed', 'https://other', [
        'Headlines',
        'APP:com.waze',
        'https://other',
      ]),
      s('Change action', 'launchable', app, '', 'MCU:REBOOT', [
        'Headlines',
        'MCU:REBOOT',
        'https://feed',
      ]),
    ],
  },
  {
    name: 'tripdata',
    type: 'tripdata',
    data: ['APP:com.waze', 'true', '/a.png'],
    settings: [
      s('Change action', 'launchable', app, '', 'APP:com.spotify.music', [
        'APP:com.spotify.music',
        'true',
        '/a.png',
      ]),
      s('Change image', 'image', image, '', '/b.png', ['APP:com.waze', 'true', '/b.png']),
    ],
  },
  {
    name: 'tripdata, a cancelled image pick',
    type: 'tripdata',
    data: ['APP:com.waze'],
    settings: [
      s('Change action', 'launchable', app, '', 'APP:com.waze', ['APP:com.waze', 'false', '']),
      s('Change image', 'image', image, '', '', null),
    ],
  },
  {
    name: 'weather',
    type: 'weather',
    data: [],
    settings: [s('Show date', 'bool', ticked, 'true', 'false', ['false'])],
  },
];

/**
 * Types whose module has to return an empty list. A type new to the registry must be entered here
 * or in `tiles`, or the last test fails.
 */
const withoutSettings: TileTypeName[] = [
  'clock',
  'compass',
  'double',
  'dual',
  'intro',
  'mapbox',
  'music',
  'placeholder',
  'position',
  'rawcarstatus',
];

/**
 * The apps are loaded before the tile is used because the table expects an app's name as the new
 * title: `APP:com.spotify.music` has to give `Spotify`, which the shortcut text alone does not
 * say. The tile is added here, before a caller starts to watch the layout, so adding it does not
 * count as a change.
 */
async function tileWithApps(entry: TileEntry) {
  const { container, preferences } = await loadedContainer();
  await container.notifier(installedAppsProvider).loadInstalledApps();
  await container.notifier(tileLayoutProvider).addTile('3', entry);
  return { container, preferences };
}

/**
 * Builds the entries anew from the stored tile on each call. An entry keeps the value and data it
 * was built from, so after a write the old ones would still show the former state; call this again
 * instead of reusing them. Tile 3 must exist and its type must be registered.
 */
function settingsOf(container: ProviderContainer): readonly TileSettingEntry[] {
  const entry = container.read(tileLayoutProvider).get('3')!;
  const module = tileModuleOf(entry.type)!;
  return module.settingsEntries({ id: '3', entry, translate: translateInEnglish, container });
}

describe('per-tile settings', () => {
  it.each(tiles)('$name: the entries in order', async ({ type, data, settings }) => {
    const { container } = await tileWithApps(tileEntry(TileTypes[type], data));
    // Only the plain fields are compared: `onValue` is a function made anew for each entry and
    // would not compare equal. The options have a test of their own.
    const shown = settingsOf(container).map(({ label, kind, icon, value }) => ({
      label,
      kind,
      icon,
      value,
    }));
    expect(shown).toEqual(
      settings.map(({ label, kind, icon, value }) => ({ label, kind, icon, value })),
    );
  });

  // Makes one test per entry, not per tile, and carries the entry's index along to find it again.
  // The first app row has four settings and so gives four tests, each on a newly added tile, so
  // that one write cannot influence the next.
  it.each(
    tiles.flatMap(({ name, type, data, settings }) =>
      settings.map((setting, index) => ({ tile: name, type, data, index, ...setting })),
    ),
  )('$tile: $label, given $given', async ({ type, data, index, given, written }) => {
    const { container } = await tileWithApps(tileEntry(TileTypes[type], data));
    const layout = watchTileLayout(container);
    // True is expected for a cancelled pick as well: an entry whose new data is undefined answers
    // true without touching the layout.
    await expect(settingsOf(container)[index]!.onValue(given)).resolves.toBe(true);
    const stored = container.read(tileLayoutProvider).get('3');
    expect(stored?.type).toBe(TileTypes[type]);
    // When nothing is to be written, the data the tile started with must still stand.
    expect(stored?.data).toEqual(written ?? data);
    // The data alone cannot tell a skipped write from one that stored an equal list again, so the
    // changes of the layout are checked too.
    if (written === null) layout.expectNoChange();
    else layout.expectOneStoredChange();
  });

  it('offers the four map styles, translated, with their icons', async () => {
    const { container } = await tileWithApps(tileEntry(TileTypes.maps));
    // The entries are taken by position, the style first and the speedometer second, as in the
    // maps rows of the table.
    const [style, speedometer] = settingsOf(container);
    expect(style?.options).toEqual(mapStyleOptions);
    // An entry that is given no options still has a list, an empty one, so a reader needs no check
    // for undefined.
    expect(speedometer?.options).toEqual([]);
  });

  it('stores "false" then "true" when "Show date" is toggled twice', async () => {
    const { container, preferences } = await tileWithApps(tileEntry(TileTypes.weather));
    const stored: unknown[] = [];
    // The entries have to be built inside the loop. The first turn finds the default `true` and
    // stores `false`; the second must start from that `false` to store `true`. One entry kept for
    // both turns would still hold `true` as its value.
    for (let turn = 0; turn < 2; turn++) {
      const [showDate] = settingsOf(container);
      // A truth value asks nothing, so no screen is needed.
      await runTileSetting(showDate!, {
        routes: new RouteStack(),
        links: noScreenLinks,
        translate: translateInEnglish,
      });
      // Looks at what reached the preferences under the tile's data key, not only at the layout in
      // memory.
      stored.push(preferences.get('tile:3:data'));
    }
    expect(stored).toEqual([
      { kind: 'textList', value: ['false'] },
      { kind: 'textList', value: ['true'] },
    ]);
  });

  // The tile gets a data item it has no use for, to show that leftover data does not bring out an
  // entry.
  it.each(withoutSettings)('%s has no entries', async (type) => {
    const { container } = await tileWithApps(tileEntry(TileTypes[type], ['x']));
    expect(settingsOf(container)).toEqual([]);
  });

  it('covers every type of the registry', () => {
    // The set drops repeats, since app, maps and tripdata each have two rows in the table. Both
    // sides are then sorted, so the order of the registry does not matter here.
    const covered = new Set([...tiles.map(({ type }) => type), ...withoutSettings]);
    expect([...covered].sort()).toEqual(tileModules.map((module) => module.type.name).sort());
  });
});
