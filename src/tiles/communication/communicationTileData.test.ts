/*
 * Pins the defaults an entry without data falls back to; the translate stub returns each key as
 * its own text.
 */
import { expect, it } from 'vitest';
import { TileTypes } from '../registry';
import { tileEntry } from '../tileEntry';
import { communicationTileData } from './communicationTileData';

const translate = (key: string) => key;

it("opens the unit's phone app unless another target is given", () => {
  expect(communicationTileData(tileEntry(TileTypes.communication), translate)).toEqual({
    connectedText: 'phoneConnected',
    disconnectedText: 'phoneDisconnected',
    target: 'APP:com.wits.ksw.bt',
  });
  // The list ends before index 2, the target's place, so the default stands.
  expect(
    communicationTileData(tileEntry(TileTypes.communication, ['On', '']), translate).target,
  ).toBe('APP:com.wits.ksw.bt');
});
