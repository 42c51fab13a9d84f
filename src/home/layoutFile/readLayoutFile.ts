import { isSetting, settingDefinitions, type Setting } from '../../core/settings/setting';
import type { SettingValue } from '../../core/settings/settingsStore';
import { layoutFileCodec } from './layoutFileCodec';
import { settingMemberPrefix, tileMemberName, versionMember } from './layoutFileMembers';

/** A layout file longer than this is refused unread. */
export const layoutFileMaxBytes = 1024 * 1024;

/** The object and the data lists in it: nothing a layout file holds lies deeper. */
const maxNesting = 2;

/**
 * A layout file's members in the file's order. A map, so that no member name ("__proto__")
 * ever becomes a key of an object.
 */
export type LayoutMembers = ReadonlyMap<string, unknown>;

/** Whether the JSON text nests objects and arrays deeper than `limit`; strings are skipped. */
function nestsDeeperThan(json: string, limit: number): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < json.length; index++) {
    const char = json[index];
    if (inString) {
      if (char === '\\') index++;
      else if (char === '"') inString = false;
    } else if (char === '"') {
      inString = true;
    } else if (char === '{' || char === '[') {
      if (++depth > limit) return true;
    } else if (char === '}' || char === ']') {
      depth--;
    }
  }
  return false;
}

/**
 * The members of a layout file's text. Throws, with the reason, for a text that is empty,
 * not Base64, not UTF-8, not JSON, nested too deep or not a JSON object.
 */
export function decodeLayoutFile(text: string): LayoutMembers {
  if (text.length === 0) throw new Error('File was empty!');
  const json = layoutFileCodec.decode(text);
  // Checked first, so that neither the parser nor the log line walks a hostile depth.
  if (nestsDeeperThan(json, maxNesting)) throw new Error('The file nests deeper than a layout');
  const parsed: unknown = JSON.parse(json);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error('The file is not a JSON object');
  }
  return new Map(Object.entries(parsed));
}

/** The file's "version" text, when it has one. */
export function fileVersion(members: LayoutMembers): string | undefined {
  const version = members.get(versionMember);
  return typeof version === 'string' ? version : undefined;
}

/**
 * The build number after the last "+" of the file's version: 0 (never accepted) without a
 * version, without a "+" or when the part after it is not a whole number.
 */
export function fileBuild(members: LayoutMembers): number {
  const version = fileVersion(members) ?? '';
  const plus = version.lastIndexOf('+');
  const build = plus < 0 ? '' : version.slice(plus + 1);
  return /^[0-9]+$/.test(build) ? Number(build) : 0;
}

/** The settings that make the unit act on its own at start: a file from someone else keeps out. */
export const unitStartSettings: readonly Setting[] = [
  'autoStartPackage',
  'autoStartBoot',
  'autoStartBackground',
  'autoStartDelay',
  'soundRestorer',
];

/** One stored key a layout file restores. */
export type LayoutChange =
  | { readonly kind: 'tileType'; readonly key: string; readonly type: string }
  | { readonly kind: 'tileData'; readonly key: string; readonly data: readonly string[] }
  | { readonly kind: 'setting'; readonly setting: Setting; readonly value: SettingValue };

export interface CheckedLayout {
  /** What the file restores, in its order. */
  readonly changes: readonly LayoutChange[];
  /** Settings of the file kept out (`unitStartSettings`). */
  readonly skipped: readonly Setting[];
  /** Why members cannot be restored; the file is refused when there is any. */
  readonly problems: readonly string[];
}

const isTextList = (value: unknown): value is readonly string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

function fitsSetting(setting: Setting, value: unknown): value is SettingValue {
  const definition = settingDefinitions[setting];
  switch (definition.kind) {
    case 'bool':
      return typeof value === 'boolean';
    case 'int':
    case 'theme':
      return Number.isSafeInteger(value);
    case 'text':
      return typeof value === 'string';
    case 'textList':
      return isTextList(value);
    case 'shortcutSlot':
      return isTextList(value) && value.length === definition.default.length;
  }
}

// Member names come from strangers: a long one is shortened for the log.
const shown = (name: string) => JSON.stringify(name.length > 60 ? `${name.slice(0, 60)}…` : name);

/**
 * Checks every member before anything is restored: "tile:" members of the tile id form with a
 * text (the type) or a list of texts (the data), "set:" members naming a setting with a value
 * of its kind. The version is checked apart; other members are ignored.
 */
export function checkLayoutMembers(members: LayoutMembers): CheckedLayout {
  const changes: LayoutChange[] = [];
  const skipped: Setting[] = [];
  const problems: string[] = [];
  for (const [name, value] of members) {
    if (name.includes('tile:')) {
      const tile = tileMemberName(name);
      if (!tile) problems.push(`${shown(name)} is not a tile of the layout`);
      else if (tile.isData && isTextList(value))
        changes.push({ kind: 'tileData', key: name, data: value });
      else if (!tile.isData && typeof value === 'string')
        changes.push({ kind: 'tileType', key: name, type: value });
      else problems.push(`${shown(name)} holds no ${tile.isData ? 'list of texts' : 'tile type'}`);
    } else if (name.includes(settingMemberPrefix)) {
      const setting = name.slice(settingMemberPrefix.length);
      if (!name.startsWith(settingMemberPrefix) || !isSetting(setting)) {
        problems.push(`${shown(name)} names no setting`);
      } else if (!fitsSetting(setting, value)) {
        problems.push(`${shown(name)} holds no value of its kind`);
      } else if (unitStartSettings.includes(setting)) {
        skipped.push(setting);
      } else {
        changes.push({ kind: 'setting', setting, value });
      }
    }
  }
  return { changes, skipped, problems };
}
