/*
 * Checks the label and icon rules of a slot as plain functions, without rendering. Each row gives
 * a stored list and a resolved target, and the expected result shows which rule won. The lists
 * hold the target, the label and the icon in that order.
 */
import { describe, expect, it } from 'vitest';
import type { McuCommand } from '../../services/car/mcuCommand';
import { appEntry } from '../../testing/apps';
import {
  McuShortcutTarget,
  nothingShortcutTarget,
  type ShortcutTarget,
} from '../../services/shortcuts/shortcutTargets';
import { slotIcon, slotLabel } from './slotAppearance';

/**
 * The category is given as a number, while the icon table is keyed by name, so the icon cases also
 * depend on the mapping between the two.
 */
const app = (packageName: string, category: number) =>
  appEntry(packageName, { appName: `App ${packageName}`, category });

/**
 * The marks show whether a label went through translation: «music» did, while the custom label
 * Tunes must come back bare.
 */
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

const asset = (name: string) => ({ kind: 'asset', name });
const glyph = (codePoint: number) => ({ kind: 'glyph', codePoint });
const file = (path: string) => ({ kind: 'file', path });
const musicIcon = asset('ksw_vek_music.png');
const navigationIcon = asset('ksw_vek_navigation.png');
const mcu = (command: McuCommand) => new McuShortcutTarget(command);

// The game, news and social rows pass the label key music yet expect a glyph, which shows that the
// category wins over the label key. The video row has no entry in the category table, so its label
// key navigation picks the image.
describe('slot icons', () => {
  // An installed app's slot with no image of its own: the icon follows the app's category.
  it.each<[string, number, string, object]>([
    ['an audio app', 1, 'music', musicIcon],
    ['a maps app', 6, 'navigation', navigationIcon],
    ['a game', 0, 'music', glyph(62410)],
    ['a news app', 5, 'music', glyph(984633)],
    ['a social app', 4, 'music', glyph(61657)],
    ['an app of no category', -1, 'music', glyph(61807)],
    ['a video app', 2, 'navigation', navigationIcon],
  ])('%s', (_, category, labelKey, icon) => {
    expect(slotIcon(['APP:a', '', ''], labelKey, app('a', category))).toEqual(icon);
  });

  // This package has an icon of its own. Its row uses category 1, which would otherwise give the
  // music image, so it also proves that the package is checked before the category.
  const radio = 'dev.zelk.carradio';
  const carIcon = asset('ksw_vek_car.png');
  const picture = '/sdcard/car.png';
  const webImage = 'https://evil.example/car.png';
  // These rows cover the choices outside the category table. A target that is not an app skips the
  // category step, so the car action with label key car ends at ksw_vek_car.png.
  it.each<[string, string[], ShortcutTarget, string, object]>([
    ['the radio', [`APP:${radio}`, '', ''], app(radio, 1), 'music', asset('radio_icon.png')],
    ['an app not installed', ['APP:gone', '', ''], nothingShortcutTarget, 'music', musicIcon],
    ['the car action', ['MCU:SWITCH_TO_OEM', '', ''], mcu('SWITCH_TO_OEM'), 'car', carIcon],
    ["the target's own", ['MCU:REBOOT', '', 'app'], mcu('REBOOT'), 'car', { kind: 'target' }],
    ['a picture file', ['APP:a', '', picture], app('a', 1), 'music', file(picture)],
    ['a web address from a layout file', ['APP:a', '', webImage], app('a', 1), 'music', musicIcon],
  ])('%s', (_, slot, target, labelKey, icon) => {
    expect(slotIcon(slot, labelKey, target)).toEqual(icon);
  });
});
