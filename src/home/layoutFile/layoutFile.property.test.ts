/*
 * Property tests that run generated layouts and hostile texts through the layout file's writer and
 * reader. The first test stores random tiles in in-memory preferences, encodes them as a file,
 * then decodes and checks that file and compares the restored tile keys with the stored ones. The
 * second feeds arbitrary texts to the decoder and, where one is accepted, inspects what the member
 * check would restore.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isSetting } from '../../core/settings/setting';
import { MemoryBackend } from '../../platform/preferences/memoryBackend';
import { Preferences } from '../../platform/preferences/preferences';
import { anyText, propertyRuns } from '../../testing/arbitraries';
import { layoutFileText } from './exportLayout';
import { layoutFileCodec } from './layoutFileCodec';
import { checkLayoutMembers, decodeLayoutFile } from './readLayoutFile';

const info = {
  appName: 'VEK',
  packageName: 'dev.vek',
  version: '1.0.0',
  buildNumber: '7',
  extra: {},
};
const settings = { numberOfTiles: 4, tilesPerPage: 2, vekTheme: 3 };

/**
 * One to three numbers joined by dots, so [3] gives "3" and [0, 14, 2] gives "0.14.2".
 */
const tileId = fc
  .array(fc.integer({ min: 0, max: 14 }), { minLength: 1, maxLength: 3 })
  .map((parts) => parts.join('.'));
const storedTile = fc.record({
  id: tileId,
  type: anyText,
  data: fc.array(anyText, { maxLength: 4 }),
});

// Texts a stranger's file may hold: JSON objects of odd members, and text that is no file.
const memberName = fc.oneof(
  anyText,
  tileId.map((id) => `tile:${id}`),
  tileId.map((id) => `tile:${id}:data`),
  fc.constantFrom('set:numberOfTiles', 'set:vekTheme', 'set:autoStartBoot', 'set:nothing'),
  fc.constantFrom('__proto__', 'constructor', 'tile:__proto__', 'set:__proto__'),
);
/**
 * Each kind gets a different distance into the reader: odd members reach the member check, other
 * JSON values can fail the object or nesting test, raw strings can fail as Base64, and encoded
 * random bytes can fail as UTF-8 or JSON.
 */
const strangeFile = fc.oneof(
  fc
    .dictionary(memberName, fc.jsonValue({ maxDepth: 3 }), { maxKeys: 8 })
    .map((members) => layoutFileCodec.encode(JSON.stringify(members))),
  fc.jsonValue({ maxDepth: 4 }).map((value) => layoutFileCodec.encode(JSON.stringify(value))),
  fc.string({ maxLength: 200 }),
  fc.uint8Array({ maxLength: 120 }).map((bytes) => btoa(String.fromCharCode(...bytes))),
);

async function preferencesWith(tiles: readonly { id: string; type: string; data: string[] }[]) {
  const preferences = await Preferences.load(new MemoryBackend());
  // Awaited one by one, so for a repeated id the later tile's writes land last.
  for (const tile of tiles) {
    await preferences.setTextList(`tile:${tile.id}:data`, tile.data);
    await preferences.setText(`tile:${tile.id}`, tile.type);
  }
  return preferences;
}

describe('the layout file', () => {
  it('reads back every stored tile key it was written from, whatever the texts', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(storedTile, { maxLength: 6 }), async (tiles) => {
        const preferences = await preferencesWith(tiles);
        const file = layoutFileCodec.encode(layoutFileText(info, settings, preferences));
        expect(file).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
        const checked = checkLayoutMembers(decodeLayoutFile(file));
        expect(checked.problems).toEqual([]);
        const restored = new Map<string, unknown>();
        for (const change of checked.changes) {
          if (change.kind === 'tileType') restored.set(change.key, change.type);
          if (change.kind === 'tileData') restored.set(change.key, change.data);
        }
        // The last write of a key is what is stored; empty data lists stay out of the file.
        const expected = new Map<string, unknown>();
        // Built from the store and not from `tiles`, since ids may repeat: "3" with data ["a"] and
        // then "3" with [] leaves only "tile:3" to expect.
        for (const key of preferences.keys()) {
          const stored = preferences.get(key);
          if (stored?.kind === 'text') expected.set(key, stored.value);
          if (stored?.kind === 'textList' && stored.value.length > 0)
            expected.set(key, stored.value);
        }
        expect(restored).toEqual(expected);
      }),
      { numRuns: 100 },
    );
  });

  it('from a stranger is refused with a reason, or restores only tiles and named settings', () => {
    fc.assert(
      fc.property(strangeFile, (file) => {
        let members: ReturnType<typeof decodeLayoutFile>;
        // Only decoding may throw; an exception from the member check below fails the property.
        try {
          members = decodeLayoutFile(file);
        } catch (error) {
          expect(error).toBeInstanceOf(Error);
          return;
        }
        const { changes, skipped, problems } = checkLayoutMembers(members);
        // Holds even when `problems` is not empty: "tile:1.2:data" may appear as a key,
        // "tile:__proto__" may not.
        for (const change of changes) {
          if (change.kind === 'setting') expect(isSetting(change.setting)).toBe(true);
          else expect(change.key).toMatch(/^tile:[0-9.]+(:data)?$/);
        }
        expect(skipped.every(isSetting)).toBe(true);
        expect(problems.every((problem) => typeof problem === 'string')).toBe(true);
      }),
      propertyRuns,
    );
  });
});
