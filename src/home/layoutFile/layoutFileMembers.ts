import { tileIdPattern } from '../../tiles/tileEntry';

/** What a layout file's "tile:" member name stands for: a tile's type, or its data list. */
export interface TileMemberName {
  readonly id: string;
  readonly isData: boolean;
}

const tileMemberPattern = /^tile:([^:]*)(:data)?$/;

/**
 * The tile a member name (a stored key) belongs to, when it has the form of one: "tile:" and
 * a tile id, with ":data" for the data list.
 */
export function tileMemberName(name: string): TileMemberName | undefined {
  const match = tileMemberPattern.exec(name);
  const id = match?.[1];
  if (id === undefined || !tileIdPattern.test(id)) return undefined;
  return { id, isData: match?.[2] !== undefined };
}

export const versionMember = 'version';
export const settingMemberPrefix = 'set:';
