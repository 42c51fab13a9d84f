/*
 * Turns a tile's stored list of texts into typed map settings. The items go by position: style,
 * speedometer, zoom, the order mapTileSettings writes them back in.
 */
import { dataItem, type TileEntry } from '../tileEntry';

export const mapStyles = ['auto', 'dark', 'light', 'sunset'] as const;
export type MapStyle = (typeof mapStyles)[number];

export interface MapTileData {
  style: MapStyle;
  showSpeedometer: boolean;
  zoomFollowsSpeed: boolean;
}

/**
 * A switch is on only for the exact text "true"; any other text reads as off.
 */
export function mapTileData(entry: TileEntry): MapTileData {
  const style = dataItem(entry, 0, 'auto');
  return {
    style: mapStyles.find((known) => known === style) ?? 'auto',
    showSpeedometer: dataItem(entry, 1, 'false') === 'true',
    zoomFollowsSpeed: dataItem(entry, 2, 'false') === 'true',
  };
}
