import type { Translate } from '../../core/localisation/localisation';
import { dataItem, type TileEntry } from '../tileEntry';

export interface CommunicationTileData {
  connectedText: string;
  disconnectedText: string;
  /** The launch target in shortcut text form: the unit's phone app unless chosen otherwise. */
  target: string;
}

export function communicationTileData(
  entry: TileEntry,
  translate: Translate,
): CommunicationTileData {
  return {
    connectedText: dataItem(entry, 0, translate('phoneConnected')),
    disconnectedText: dataItem(entry, 1, translate('phoneDisconnected')),
    target: dataItem(entry, 2, 'APP:com.wits.ksw.bt'),
  };
}
