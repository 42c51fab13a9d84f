/*
 * Runs the layout export and import against a simulated host and compares the shared text, the
 * stored keys and the live holders before and after. The launcher helper gives a test its app
 * together with export, import and snapshot functions. Exporting answers the decoded JSON while
 * importing expects the encoded file, so a round trip has to encode in between. The launcher's own
 * build is 1, so a file of build 1 gets in and builds 0 and 2 are refused. A refusal shows either
 * the version dialog or a notice, and in both cases nothing stored may change.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import english from '../../../public/assets/translations/en.json';
import { RouteOutlet, routeStackProvider } from '../../core/navigation/routeStack';
import { Setting } from '../../core/settings/setting';
import { settingProvider } from '../../core/settings/settingProviders';
import { colourThemeProvider, restoreColourTheme } from '../../core/theme/vekTheme';
import { bytesToBase64 } from '../../platform/base64';
import type { PreferenceValue } from '../../platform/preferences/preferenceValue';
import { shareChannelName } from '../../platform/share';
import {
  captureLog,
  settle,
  simulatedHost,
  snapshotPreferences,
  watchNotices,
} from '../../testing/fixtures';
import { renderWithApp } from '../../testing/renderApp';
import { storedList, storedText } from '../../testing/renderTile';
import { setDefaultHomeLayout, tileLayoutProvider } from '../../tiles/layout/tileLayout';
import { tileTypes } from '../../tiles/registry';
import { exportLayout, layoutShareText } from './exportLayout';
import { importLayout } from './importLayout';
import { layoutFileCodec } from './layoutFileCodec';

/**
 * Snapshots hold the kind beside the value, so an expected number has to be wrapped too: int(3)
 * and not 3.
 */
const bool = (value: boolean): PreferenceValue => ({ kind: 'bool', value });
const int = (value: number): PreferenceValue => ({ kind: 'int', value });

let running = '';

beforeEach(async () => {
  const info = await simulatedHost().packageInfo();
  running = `${info.version}+${info.buildNumber}`;
  // The version cases count on build 1. If the simulated host ever reported another build, this
  // would fail first and point to the cause.
  expect(info.buildNumber).toBe('1');
  simulatedHost().share.ownSheet = true;
});

/** A launcher over `stored`, started as the boot step leaves it, with its dialogs on show. */
async function launcher(stored: Record<string, PreferenceValue> = {}) {
  const app = await renderWithApp(<RouteOutlet />, stored, english);
  const container = app.providers;
  // Brings the stored theme on show, so a stored 3 reads as green and a stored 2 as cyan before
  // any import.
  restoreColourTheme(container, app.store);
  const context = {
    routes: container.notifier(routeStackProvider),
    translate: app.localisation.state.translate,
  };
  // Watched from the start, so a test can also prove that no notice was posted.
  const notices = watchNotices(container);

  /** The JSON text of the file the launcher shares now. */
  const exported = async () => {
    const shared = simulatedHost().share.shared;
    // The host adds to this same array, so the length is kept as a number before the export.
    const before = shared.length;
    await act(() => exportLayout(container));
    // exportLayout logs a failure and does not throw, so a failed export would only show up here
    // as a missing share.
    expect(shared).toHaveLength(before + 1);
    const file = shared[before]?.files[0];
    expect(file?.path).toMatch(/\/layout\.vek$/);
    // The shared content must be plain Base64: its alphabet, then at most two padding signs, with
    // no line breaks.
    expect(file?.text).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    return layoutFileCodec.decode(file?.text ?? '');
  };

  /** Imports a picked file with this text (or these bytes). */
  const imported = async (file: string | Uint8Array) => {
    // Has to be queued before the import runs, since the picker answers from this queue. Bytes
    // serve for content that is not given as text.
    simulatedHost().files.queuePick([
      typeof file === 'string' ? { name: 'layout.vek', text: file } : { name: 'x', bytes: file },
    ]);
    // Starts undefined, so an import that never answered is not mistaken for one that answered
    // false.
    let restored: boolean | undefined;
    await act(async () => {
      restored = await importLayout(context, container);
      // importLayout does not wait for the version dialog it opens, so this gives the dialog time
      // to appear before the test looks for it.
      await settle();
    });
    return restored;
  };

  const snapshot = () => snapshotPreferences(app);
  return { ...app, container, exported, imported, snapshot, notices };
}

/** A file as another unit writes it: the members, one a line, in the given order. */
function layoutFile(members: Record<string, unknown> | string): string {
  // Raw text serves for what an object cannot express, such as cut-off JSON or a member named
  // __proto__.
  if (typeof members === 'string') return layoutFileCodec.encode(members);
  // Follows the shape layoutFileText writes: a name, a colon and a space, then the value as JSON.
  const lines = Object.entries(members).map(
    ([name, value]) => `${JSON.stringify(name)}: ${JSON.stringify(value)}`,
  );
  return layoutFileCodec.encode(`{\n${lines.join(',\n')}\n}`);
}

/**
 * Found by its title. Answers null while no dialog is open, so it serves for both outcomes.
 */
const versionDialog = () => screen.queryByRole('dialog', { name: english.warning });

describe('exportLayout', () => {
  it('after the introduction writes the five fixed members and the four tiles, no data', async () => {
    const app = await launcher();
    await act(() => setDefaultHomeLayout(app.container));
    // Compares the complete text, which also fixes the order of the members, one member a line and
    // no comma after the last.
    expect(await app.exported()).toBe(
      [
        '{',
        `"version": "${running}",`,
        '"set:numberOfTiles": 4,',
        '"set:tilesPerPage": 2,',
        '"set:newUser": false,',
        '"set:vekTheme": 0,',
        '"tile:0": "maps",',
        '"tile:1": "double",',
        '"tile:1.1": "tripdata",',
        '"tile:1.2": "music"',
        '}',
      ].join('\n'),
    );
    expect(simulatedHost().share.shared[0]?.text).toBe(layoutShareText);
  });

  it('writes the tile keys as stored, in their order, with the theme on show', async () => {
    // The data of tile 2 is stored before its type on purpose, to show that the export follows the
    // key order and does not sort. The empty data list of tile 1 has to drop out.
    const app = await launcher({
      'set:numberOfTiles': int(3),
      'tile:2:data': storedList('https://example.org/feed', 'a "b" \\ c'),
      'tile:2': storedText('news'),
      'tile:0': storedText('intro'),
      'tile:0:data': storedList('swipe'),
      'tile:1': storedText('teleporter'),
      'tile:1:data': storedList(),
      // Keys no import would take back stay out of the file.
      'tile:abc': storedText('clock'),
      'tile:3': int(4),
    });
    // Set on the holder after the start, so the file must take the theme from what is on show. The
    // void keeps the arrow function from returning the assigned text to act.
    act(() => void (app.container.notifier(colourThemeProvider).state = 'green'));
    const text = await app.exported();
    // Skips five lines: the opening brace, the version, the two page settings and set:newUser. The
    // theme line comes next, with green as 3.
    expect(text.split('\n').slice(5)).toEqual([
      '"set:vekTheme": 3,',
      '"tile:2:data": ["https://example.org/feed","a \\"b\\" \\\\ c"],',
      '"tile:2": "news",',
      '"tile:0": "intro",',
      '"tile:0:data": ["swipe"],',
      '"tile:1": "teleporter"',
      '}',
    ]);
  });

  it('changes nothing and throws nothing when the unit cannot write the file', async () => {
    const app = await launcher({ 'tile:0': storedText('clock') });
    const before = app.snapshot();
    simulatedHost().fail(shareChannelName, 'writeTemporaryFile', 'DISK_FULL', 'no space');
    // The failure is caught inside exportLayout, so this resolves; a rejection would fail the test
    // here.
    await act(() => exportLayout(app.container));
    expect(simulatedHost().share.shared).toEqual([]);
    expect(app.snapshot()).toEqual(before);
  });
});

describe('importLayout', () => {
  // Mixes both sorts of keys: the autostart package, its delay and the language survive an import,
  // while the tiles, the hidden apps and the driving side are replaced or cleared.
  const driversOwn = {
    'set:newUser': bool(false),
    'set:numberOfTiles': int(2),
    'tile:0': storedText('clock'),
    'tile:1': storedText('weather'),
    'set:rightHandDrive': bool(true),
    'set:hiddenApps': storedList('com.a'),
    'set:autoStartPackage': storedText('APP:com.waze'),
    'set:autoStartDelay': int(5),
    locale: storedText('de'),
  };
  // Build 1, so it is let in. It has no tile 1, so the driver's weather tile must go, and it
  // brings autostart and sound members that must not be taken over.
  const stranger = {
    version: '0.9.0+1',
    'set:numberOfTiles': 3,
    'set:tilesPerPage': 1,
    'set:newUser': false,
    'set:vekTheme': 5,
    'tile:0': 'app',
    'tile:0:data': ['Garage', '', 'MCU:NOTHING'],
    'tile:2': 'compass',
    'set:autoStartPackage': 'MCU:REBOOT',
    'set:autoStartBoot': true,
    'set:soundRestorer': true,
    'set:distanceUnit': 'miles',
  };

  it("restores a stranger's layout and look, keeping the driver's own start and language", async () => {
    const app = await launcher(driversOwn);
    // Fetched before the import, so the checks below prove that holders already in use are
    // reloaded.
    const holders = {
      tiles: app.container.notifier(settingProvider(Setting.numberOfTiles)),
      rightHand: app.container.notifier(settingProvider(Setting.rightHandDrive)),
      autoStart: app.container.notifier(settingProvider(Setting.autoStartPackage)),
    };
    const layout = app.container.notifier(tileLayoutProvider);
    expect(await app.imported(layoutFile(stranger))).toBe(true);
    // An exact match, so it also proves what is gone: the old tile 1, the hidden apps, the driving
    // side, and the file's set:autoStartBoot and set:soundRestorer.
    expect(app.snapshot().written).toEqual({
      'set:numberOfTiles': int(3),
      'set:tilesPerPage': int(1),
      'set:newUser': bool(false),
      'set:vekTheme': int(5),
      'tile:0': storedText('app'),
      'tile:0:data': storedList('Garage', '', 'MCU:NOTHING'),
      'tile:2': storedText('compass'),
      'set:distanceUnit': storedText('miles'),
      // The driver's own, as they were; the file's autostart members are skipped.
      'set:autoStartPackage': storedText('APP:com.waze'),
      'set:autoStartDelay': int(5),
      locale: storedText('de'),
    });
    // On show at once, as the next start would show it.
    expect([...layout.state].map(([id, entry]) => [id, entry.type.name, ...entry.data])).toEqual([
      ['0', 'app', 'Garage', '', 'MCU:NOTHING'],
      ['2', 'compass'],
    ]);
    expect(holders.tiles.state).toBe(3);
    // Stored as true before. The file does not mention it, so the key was cleared and the holder
    // is back at its default.
    expect(holders.rightHand.state).toBe(false);
    expect(holders.autoStart.state).toBe('APP:com.waze');
    expect(app.container.read(colourThemeProvider)).toBe('pink');
    expect(versionDialog()).toBeNull();
  });

  it('takes a file of the same build and refuses one a build higher with the versions', async () => {
    const app = await launcher(driversOwn);
    const before = app.snapshot();
    // Build 2 is above the launcher's own 1, so the file is refused before any of its members is
    // checked.
    expect(await app.imported(layoutFile({ ...stranger, version: '9.9.9+2' }))).toBe(false);
    expect(app.snapshot()).toEqual(before);
    const dialog = versionDialog();
    expect(dialog).not.toBeNull();
    within(dialog!).getByText(english.importVersionWarning);
    within(dialog!).getByText(`${english.localVersion} v${running}`);
    within(dialog!).getByText(`${english.importVersion} v9.9.9+2`);
    act(() => within(dialog!).getByRole('button', { name: english.close }).click());
    expect(versionDialog()).toBeNull();
    // The same 9.9.9 with build 1 is taken: only the number after the plus sign is compared, not
    // the version before it.
    expect(await app.imported(layoutFile({ ...stranger, version: '9.9.9+1' }))).toBe(true);
  });

  it('refuses a file written by a build 0', async () => {
    const app = await launcher(driversOwn);
    const before = app.snapshot();
    expect(
      await app.imported(layoutFile({ ...stranger, version: `${running}`.replace(/\+.*/, '+0') })),
    ).toBe(false);
    expect(versionDialog()).not.toBeNull();
    expect(app.snapshot()).toEqual(before);
  });

  it('brings settings absent from the file back to their defaults, and the theme to normal', async () => {
    const app = await launcher({ ...driversOwn, 'set:vekTheme': int(3) });
    expect(app.container.read(colourThemeProvider)).toBe('green');
    const hidden = app.container.notifier(settingProvider(Setting.hiddenApps));
    // A version without dots is enough, since the build after the plus sign is what counts.
    expect(await app.imported(layoutFile({ version: '1+1', 'tile:0': 'clock' }))).toBe(true);
    expect(hidden.state).toEqual([]);
    expect(app.container.read(colourThemeProvider)).toBe('normal');
    // The theme key is there although the file lacks it: an absent theme is read as 0 and stored.
    // The old tile 1, the tile count and the hidden apps are gone.
    expect(Object.keys(app.snapshot().written).sort()).toEqual(
      ['locale', 'set:autoStartDelay', 'set:autoStartPackage', 'set:vekTheme', 'tile:0'].sort(),
    );
    expect(app.snapshot().written['set:vekTheme']).toEqual(int(0));
  });

  it('keeps a title with a double quote through export and import', async () => {
    const title = 'My "best" tile';
    const app = await launcher({
      'set:newUser': bool(false),
      'tile:0': storedText('app'),
      'tile:0:data': storedList(title, '', 'MCU:NOTHING'),
    });
    // exported answers decoded text, so it is encoded again to stand for a real file.
    const file = layoutFileCodec.encode(await app.exported());
    // Empties the layout first, so a title found afterwards can only have come out of the file.
    await act(() => app.container.notifier(tileLayoutProvider).clearAllPreferences());
    expect(await app.imported(file)).toBe(true);
    expect(app.container.read(tileLayoutProvider).get('0')?.data).toEqual([
      title,
      '',
      'MCU:NOTHING',
    ]);
  });

  it('does nothing when the driver picks no file', async () => {
    const app = await launcher(driversOwn);
    const before = app.snapshot();
    simulatedHost().files.queueCancel();
    // Calls importLayout directly, because the helper would queue a file and this test needs the
    // cancelled pick.
    await act(async () => {
      expect(
        await importLayout(
          {
            routes: app.container.notifier(routeStackProvider),
            translate: app.localisation.state.translate,
          },
          app.container,
        ),
      ).toBe(false);
    });
    expect(app.snapshot()).toEqual(before);
    expect(versionDialog()).toBeNull();
  });

  it('logs what it read, and why it could not', async () => {
    const app = await launcher();
    // Started after the launcher, so the lines caught are those of the import.
    const captured = captureLog();
    await app.imported('%%%');
    const log = captured.map(({ line }) => line);
    // The raw text is logged before it is decoded, so it appears even though decoding fails.
    expect(log).toContain('Raw input:%%%');
    expect(log.some((line) => line.startsWith('Import error: '))).toBe(true);
    // A failed decode leaves an empty map, which prints as two braces and carries no version, so
    // the import ends in the dialog.
    expect(log).toContain('Decoded: {}');
  });

  it('never lets a prototype name reach an object or a stored key', async () => {
    const app = await launcher();
    // Given as text because __proto__ in an object literal sets the prototype and would never
    // reach the file as a member.
    const file = layoutFile(
      '{"version": "1+1", "__proto__": {"polluted": true}, "constructor": {"polluted": true}, "tile:0": "clock"}',
    );
    // Both odd names are passed over and do not cause a refusal; the tile beside them is still
    // restored.
    expect(await app.imported(file)).toBe(true);
    // Only the tile comes from the file. The theme key is the one the import stores itself.
    expect(Object.keys(app.snapshot().written).sort()).toEqual(['set:vekTheme', 'tile:0']);
    // A fresh object would show the property if the import had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

// Base64 of bytes that are not UTF-8.
const notUtf8 = bytesToBase64(new Uint8Array([0x7b, 0xff, 0xfe, 0x7d]));
/**
 * The brackets are balanced and the version is acceptable, so nothing but the depth of 10,000 can
 * cause the refusal.
 */
const deep = `{"version": "1+1", "x": ${'['.repeat(10_000)}${']'.repeat(10_000)}}`;
/**
 * Built once as the module loads. The import compares a file's size with its limit before it
 * decodes a byte.
 */
const hundredMegabytes = new Uint8Array(100 * 1024 * 1024).fill(0x41);

// The version is judged before the members, and that decides the refusal. Content that cannot be
// decoded leaves no members and so no build, which gives the dialog, as does a version without a
// usable build. The notice cases carry 1+1, get past that check and then fail on a single member.
// A member that would be skipped anyway, such as set:autoStartBoot, still has to be of the right
// kind.
describe.each<[string, string | Uint8Array, 'dialog' | 'notice']>([
  ['not Base64', '{"version": "1+1"}', 'dialog'],
  ['Base64 of bytes that are not UTF-8', notUtf8, 'dialog'],
  ['not JSON', layoutFile('{"version": "1+1", "tile:0": '), 'dialog'],
  ['a JSON array', layoutFile('[{"version": "1+1"}]'), 'dialog'],
  ['a number', layoutFile('42'), 'dialog'],
  ['empty', '', 'dialog'],
  ['10,000-deep nesting', layoutFile(deep), 'dialog'],
  ['a 100 MB file', hundredMegabytes, 'dialog'],
  ['a version without "+"', layoutFile({ version: '1', 'tile:0': 'clock' }), 'dialog'],
  ['a version that is no text', layoutFile({ version: 1, 'tile:0': 'clock' }), 'dialog'],
  ['a prototype name as a setting', layoutFile({ version: '1+1', 'set:__proto__': 1 }), 'notice'],
  ['a prototype name as a tile', layoutFile({ version: '1+1', 'tile:constructor': 'x' }), 'notice'],
  [
    'a setting of the wrong kind',
    layoutFile({ version: '1+1', 'set:numberOfTiles': '4' }),
    'notice',
  ],
  ['a real for an integer', layoutFile({ version: '1+1', 'set:tilesPerPage': 1.5 }), 'notice'],
  [
    'a shortcut of two texts',
    layoutFile({ version: '1+1', 'set:firstShortcut': ['SETTINGS', ''] }),
    'notice',
  ],
  [
    'a skipped setting of the wrong kind',
    layoutFile({ version: '1+1', 'set:autoStartBoot': 'yes' }),
    'notice',
  ],
  ['an unknown setting name', layoutFile({ version: '1+1', 'set:teleporter': true }), 'notice'],
  [
    'a setting name with a prefix',
    layoutFile({ version: '1+1', 'x:set:numberOfTiles': 4 }),
    'notice',
  ],
  ['a tile id outside the id form', layoutFile({ version: '1+1', 'tile:0/x': 'clock' }), 'notice'],
  [
    'a tile type that is no text',
    layoutFile({ version: '1+1', 'tile:0': { name: 'clock' } }),
    'notice',
  ],
  [
    'tile data that is no list of texts',
    layoutFile({ version: '1+1', 'tile:0:data': ['a', 1] }),
    'notice',
  ],
])('a hostile file: %s', (_, file, refusal) => {
  it(`is refused with the ${refusal}, and every stored key stays as it was`, async () => {
    const app = await launcher({
      'set:newUser': bool(false),
      'set:numberOfTiles': int(1),
      'tile:0': storedText('weather'),
      'set:autoStartBoot': bool(true),
      'set:vekTheme': int(2),
    });
    // Kept as a reference: the toBe below passes only if the holder still has this same object, so
    // the layout was not even rebuilt with equal content.
    const layout = app.container.read(tileLayoutProvider);
    const before = app.snapshot();
    expect(await app.imported(file)).toBe(false);
    expect(app.snapshot()).toEqual(before);
    expect(app.container.read(tileLayoutProvider)).toBe(layout);
    expect(app.container.read(colourThemeProvider)).toBe('cyan');
    expect(versionDialog() !== null).toBe(refusal === 'dialog');
    // Together with the line before, this allows exactly one kind of refusal: a dialog comes
    // without a notice, and a notice without a dialog.
    expect(app.notices).toEqual(refusal === 'notice' ? [english.importLayoutRefused] : []);
    if (refusal === 'dialog') {
      // The case is recognised by its encoded text. A version of "1" is text and is shown as it
      // stands although it has no build; the other dialog cases have no version text to show,
      // which gives the question mark.
      const version = file === layoutFile({ version: '1', 'tile:0': 'clock' }) ? '1' : '?';
      within(versionDialog()!).getByText(`${english.importVersion} v${version}`);
    }
  });
});

describe('a dashboard with every tile type, each with data', () => {
  // The composites' halves are types of their own; everything else stands at the top level.
  const composites = ['double', 'dual'];
  // The first four types that are not composites, two for each composite.
  const halves = tileTypes.filter((type) => !composites.includes(type.name)).slice(0, 4);
  // Still includes both composites, which is what gives the halves a parent.
  const topLevel = tileTypes.filter((type) => !halves.includes(type));
  const stored: Record<string, PreferenceValue> = {
    'set:newUser': bool(false),
    'set:numberOfTiles': int(topLevel.length),
    'set:tilesPerPage': int(3),
    'set:vekTheme': int(7),
  };
  // The data holds quotes, letters beyond ASCII, a backslash and a line break, so both the JSON
  // escaping and the UTF-8 encoding are put to the test.
  topLevel.forEach((type, index) => {
    stored[`tile:${index}`] = storedText(type.name);
    stored[`tile:${index}:data`] = storedList(`${type.name} "${index}"`, 'ü € 漢字', '\\n\n');
  });
  halves.forEach((type, index) => {
    // Finds the composite's own id and adds the side. Indexes 0 and 2 become sides 1 and 2 of
    // double, 1 and 3 become sides 1 and 2 of dual. With double at position 5, index 2 gives 5.2.
    const id = `${topLevel.findIndex((top) => top.name === composites[index % 2])}.${(index >> 1) + 1}`;
    stored[`tile:${id}`] = storedText(type.name);
    stored[`tile:${id}:data`] = storedList(`half ${type.name}`);
  });

  it('exports, imports and exports again to the same bytes', async () => {
    const app = await launcher(stored);
    const first = await app.exported();
    // Makes sure the first export left no type out; otherwise two equally incomplete files would
    // still match below.
    for (const type of tileTypes) expect(first).toContain(`: "${type.name}"`);
    await act(() => app.container.notifier(tileLayoutProvider).clearAllPreferences());
    expect(await app.imported(layoutFileCodec.encode(first))).toBe(true);
    const second = await app.exported();
    // Equality needs the order as well: the export follows the order of the stored keys, so the
    // import has to write the tiles back in the order of the file.
    expect(second).toBe(first);
    expect(simulatedHost().share.shared[1]?.files[0]?.text).toBe(
      simulatedHost().share.shared[0]?.files[0]?.text,
    );
    const tileKeys = Object.keys(stored).filter((key) => key.startsWith('tile:'));
    const written = app.snapshot().written;
    // Compares with the original values, since two equal exports could both have lost the same
    // thing. The key is passed along as the message, so a failure names it.
    for (const key of tileKeys) expect(written[key], key).toEqual(stored[key]);
  });
});
