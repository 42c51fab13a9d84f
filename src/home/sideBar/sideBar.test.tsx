import { describe, expect, it } from 'vitest';
import { appEntry } from '../../testing/apps';
import {
  McuShortcutTarget,
  nothingShortcutTarget,
  type ShortcutTarget,
} from '../../services/shortcuts/shortcutTargets';
import { slotIcon, slotLabel } from './slotAppearance';

const app = (packageName: string, category: number) =>
  appEntry(packageName, { appName: `App ${packageName}`, category });

const translate = (key: string) => `«${key}»`;

describe('slot labels', () => {
  it.each<[string, string[], ShortcutTarget, string]>([
    ['the default key', ['APP:a', '', ''], app('a', 1), '«music»'],
    ['a custom label', ['APP:a', 'Tunes', ''], app('a', 1), 'Tunes'],
    ["the target's own", ['APP:a', 'app', ''], app('a', 1), 'App a'],
    ['an MCU member', ['MCU:REBOOT', 'app', ''], new McuShortcutTarget('REBOOT'), '«REBOOT»'],
  ])('%s', (_, slot, target, label) => {
    expect(slotLabel(slot, 'music', target, translate)).toBe(label);
  });
});

describe('slot icons', () => {
  it.each<[string, string[], ShortcutTarget, string, object]>([
    [
      'an audio app',
      ['APP:a', '', ''],
      app('a', 1),
      'music',
      { kind: 'asset', name: 'ksw_vek_music.png' },
    ],
    [
      'a maps app',
      ['APP:a', '', ''],
      app('a', 6),
      'navigation',
      { kind: 'asset', name: 'ksw_vek_navigation.png' },
    ],
    [
      'the radio',
      ['APP:dev.zelk.carradio', '', ''],
      app('dev.zelk.carradio', 1),
      'music',
      { kind: 'asset', name: 'radio_icon.png' },
    ],
    ['a game', ['APP:a', '', ''], app('a', 0), 'music', { kind: 'glyph', codePoint: 62410 }],
    ['a news app', ['APP:a', '', ''], app('a', 5), 'music', { kind: 'glyph', codePoint: 984633 }],
    ['a social app', ['APP:a', '', ''], app('a', 4), 'music', { kind: 'glyph', codePoint: 61657 }],
    [
      'an app of no category',
      ['APP:a', '', ''],
      app('a', -1),
      'music',
      { kind: 'glyph', codePoint: 61807 },
    ],
    [
      'a video app',
      ['APP:a', '', ''],
      app('a', 2),
      'navigation',
      { kind: 'asset', name: 'ksw_vek_navigation.png' },
    ],
    [
      'an app not installed',
      ['APP:gone', '', ''],
      nothingShortcutTarget,
      'music',
      { kind: 'asset', name: 'ksw_vek_music.png' },
    ],
    [
      'the car action',
      ['MCU:SWITCH_TO_OEM', '', ''],
      new McuShortcutTarget('SWITCH_TO_OEM'),
      'car',
      { kind: 'asset', name: 'ksw_vek_car.png' },
    ],
    [
      "the target's own",
      ['MCU:REBOOT', '', 'app'],
      new McuShortcutTarget('REBOOT'),
      'car',
      { kind: 'target' },
    ],
    [
      'a picture file',
      ['APP:a', '', '/sdcard/car.png'],
      app('a', 1),
      'music',
      { kind: 'file', path: '/sdcard/car.png' },
    ],
    [
      'a web address from a layout file',
      ['APP:a', '', 'https://evil.example/car.png'],
      app('a', 1),
      'music',
      { kind: 'asset', name: 'ksw_vek_music.png' },
    ],
  ])('%s', (_, slot, target, labelKey, icon) => {
    expect(slotIcon(slot, labelKey, target)).toEqual(icon);
  });
});
