/*
 * Feeds random texts and random targets through the parser and the text form to check that the two
 * agree. The first property starts from raw text and asks only for a stable result, the second
 * starts from valid targets and asks for the same kind and text back. Both resolve apps against
 * one fixed list.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { appEntry } from '../../testing/apps';
import { mcuCommands } from '../car/mcuCommand';
import { parseShortcutTarget } from './parseShortcutTarget';
import {
  McuShortcutTarget,
  settingsShortcutTarget,
  SplitScreenShortcutTarget,
  TaskerShortcutTarget,
  type ShortcutTarget,
} from './shortcutTargets';

/**
 * The package name with a ":" checks that APP takes all that follows its first colon as one name.
 * Split pairs draw from the first two entries alone, as "SPLIT:a:b:a:b" would not show where one
 * name ends.
 */
const installed = [appEntry('com.waze'), appEntry('org.videolan.vlc'), appEntry('a:b')];
const entries = () => installed;

/**
 * The lower-case word and the empty one are near misses beside the real kinds.
 */
const kindWords = ['APP', 'MCU', 'SPLIT', 'TASKER', 'SETTINGS', 'app', ''];
/** Shortcut texts as they may be stored: made of the kind words, ":" and anything. */
const shortcutText = fc.oneof(
  anyText,
  fc
    .tuple(fc.constantFrom(...kindWords), fc.array(anyText, { maxLength: 3 }))
    .map(([kind, parts]) => [kind, ...parts].join(':')),
);

/** Every target a picker can offer, Tasker tasks of any name without a ":". */
const target: fc.Arbitrary<ShortcutTarget> = fc.oneof(
  fc.constantFrom(...installed),
  fc.constantFrom(...mcuCommands).map((command) => new McuShortcutTarget(command)),
  anyText
    .filter((name) => name !== '' && !name.includes(':'))
    .map((name) => new TaskerShortcutTarget(name)),
  fc.constant(settingsShortcutTarget),
  fc
    .tuple(fc.constantFrom(...installed.slice(0, 2)), fc.constantFrom(...installed.slice(0, 2)))
    .map(([first, second]) => new SplitScreenShortcutTarget(first, second)),
);

describe('shortcut texts', () => {
  it('read as a target whatever they hold, and that target reads back the same', () => {
    fc.assert(
      fc.property(shortcutText, (text) => {
        // The input itself is not the yardstick, since parsing may shorten it: with both apps
        // installed, "SPLIT:a:b:c" becomes "SPLIT:a:b", which must then stay as it is.
        const parsed = parseShortcutTarget(text, entries);
        expect(parseShortcutTarget(parsed.textForm, entries).textForm).toBe(parsed.textForm);
      }),
      propertyRuns,
    );
  });

  it('round-trip every target a picker offers', () => {
    fc.assert(
      fc.property(target, (offered) => {
        const parsed = parseShortcutTarget(offered.textForm, entries);
        expect(parsed.kind).toBe(offered.kind);
        expect(parsed.textForm).toBe(offered.textForm);
      }),
      propertyRuns,
    );
  });
});
