/*
 * Feeds generated input to the app and event parsers and to the store, checking rules that must
 * hold for any input instead of single examples. The generators mix arbitrary values with nearly
 * valid app maps, because purely random values would seldom get past the first type checks.
 * Malformed input may be skipped or refused with an Error, but whatever comes through must be
 * well-formed.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { appMap } from '../../testing/apps';
import { simulatedHost } from '../../testing/fixtures';
import { isBase64 } from '../shortcuts/shortcutTargets';
import { applicationCategories, parseApplication, parseApplicationCategory } from './application';
import {
  applicationEventPrinted,
  applicationEventTypes,
  parseApplicationEvent,
} from './applicationEvents';
import { InstalledAppsStore } from './installedAppsStore';

const appKeys = [
  'package_name',
  'app_name',
  'apk_file_path',
  'version_name',
  'version_code',
  'data_dir',
  'system_app',
  'install_time',
  'update_time',
  'category',
  'is_enabled',
  'app_icon',
] as const;

/** An app's map with some of its fields replaced by anything, or left out. */
const damagedAppMap = fc
  .dictionary(fc.constantFrom(...appKeys), fc.oneof(fc.anything(), fc.constant(undefined)), {
    maxKeys: 4,
  })
  .map((changes) => appMap(changes));

/**
 * Few characters, so that valid and invalid texts both turn up often: letters and digits from the
 * ends of their ranges, the padding sign, and '!' and '-', which standard Base64 does not use.
 * Thirteen characters reach three whole groups of four and one over.
 */
const base64Text = fc
  .array(fc.constantFrom(...'AZaz09+/=!-'.split('')), { maxLength: 13 })
  .map((characters) => characters.join(''));
/**
 * Whole groups of four, then at most one padded group. 'AA==' and 'AAA=' match; 'A===' and 'AAAAA'
 * do not.
 */
const base64Pattern = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

describe('apps as the unit lists them', () => {
  it('load from any answer without failing, each app well-formed and sorted', async () => {
    const answer = fc.oneof(
      fc.anything(),
      fc.array(
        fc.oneof({ weight: 3, arbitrary: damagedAppMap }, { weight: 1, arbitrary: fc.anything() }),
        {
          maxLength: 6,
        },
      ),
    );
    // The await matters: without it the test would end before the runs do and a failing run would
    // not fail it.
    await fc.assert(
      fc.asyncProperty(answer, async (listed) => {
        simulatedHost().answer('apps_manager', 'getInstalledApps', listed);
        const entries = await new InstalledAppsStore().loadInstalledApps();
        const names = entries.map((entry) => entry.application.appName.toLowerCase());
        // sort works in place, so it gets a copy; sorting names itself would compare the array
        // with itself and pass in any order.
        expect([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))).toEqual(names);
        for (const { application, icon } of entries) {
          expect(typeof application.packageName).toBe('string');
          expect(Number.isSafeInteger(application.versionCode)).toBe(true);
          expect(applicationCategories).toContain(application.category);
          // Only images are checked, since an app whose icon cannot be used is still listed, with
          // a glyph.
          if (icon.kind === 'image') expect(isBase64(icon.base64)).toBe(true);
        }
      }),
      { numRuns: 100 },
    );
  });

  it('take an icon as Base64 exactly when the standard pattern does', () => {
    fc.assert(
      fc.property(base64Text, (text) => {
        expect(isBase64(text)).toBe(base64Pattern.test(text));
      }),
      { numRuns: 1000 },
    );
  });

  it('read any category code as one of the categories', () => {
    fc.assert(
      fc.property(fc.anything(), (code) => {
        expect(applicationCategories).toContain(parseApplicationCategory(code));
      }),
      propertyRuns,
    );
  });

  it('read a well-typed map back field for field', () => {
    // Category stays within 0 to 7 so that the expected value can be looked up by index;
    // version_code also takes negative numbers.
    const wellTyped = fc.record({
      package_name: anyText,
      app_name: anyText,
      version_code: fc.maxSafeInteger(),
      system_app: fc.boolean(),
      category: fc.integer({ min: 0, max: 7 }),
    });
    fc.assert(
      fc.property(wellTyped, (fields) => {
        const application = parseApplication(appMap(fields));
        expect(application).toMatchObject({
          packageName: fields.package_name,
          appName: fields.app_name,
          versionCode: fields.version_code,
          systemApp: fields.system_app,
          category: applicationCategories[fields.category],
        });
      }),
      propertyRuns,
    );
  });
});

describe('app events', () => {
  it('are a known event or refused with an error, and print without failing', () => {
    // Three sources reach different depths: arbitrary values test the refusal, the small record
    // mainly reaches the uninstall branch, and app maps with a known type reach the parsing of the
    // app itself.
    const event = fc.oneof(
      fc.anything(),
      fc.record({
        event_type: fc.oneof(fc.constantFrom(...applicationEventTypes), fc.anything()),
        package_name: fc.oneof(anyText, fc.anything()),
      }),
      damagedAppMap.chain((map) =>
        fc.constantFrom(...applicationEventTypes).map((type) => ({ ...map, event_type: type })),
      ),
    );
    fc.assert(
      fc.property(event, (map) => {
        let parsed;
        try {
          parsed = parseApplicationEvent(map);
        } catch (error) {
          // A refusal is a valid outcome and ends the run, provided that what was thrown is a real
          // Error.
          expect(error).toBeInstanceOf(Error);
          return;
        }
        expect(applicationEventTypes).toContain(parsed.type);
        expect(applicationEventPrinted(parsed)).toMatch(/^ApplicationEvent[A-Za-z]+\{/);
      }),
      propertyRuns,
    );
  });
});
