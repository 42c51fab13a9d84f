import { boolSetting, tileSetting } from '../tileSettingEntries';
import type { TileSettingEntry, TileSettingsContext } from '../tileSettings';
import { mapTileData, type MapStyle } from './mapTileData';

const styleIcons: Readonly<Record<MapStyle, number>> = {
  dark: 57614,
  light: 57613,
  auto: 57612,
  sunset: 57615,
};

const offeredStyles: readonly MapStyle[] = ['dark', 'light', 'auto', 'sunset'];

/** The map's style, the speedometer and whether the zoom follows the speed. */
export function mapTileSettings(context: TileSettingsContext): readonly TileSettingEntry[] {
  const { translate } = context;
  // A stored word that is none of the styles reads as "auto", as the map draws it.
  const { style, showSpeedometer, zoomFollowsSpeed } = mapTileData(context.entry);
  const speedometer = String(showSpeedometer);
  const zoom = String(zoomFollowsSpeed);
  return [
    tileSetting(
      context,
      {
        label: translate('changeTheme'),
        value: style,
        icon: styleIcons[style],
        kind: 'option',
        options: offeredStyles.map((value) => ({
          label: translate(value),
          icon: styleIcons[value],
          value,
        })),
      },
      (value) => [value, speedometer, zoom],
    ),
    boolSetting(context, translate('speedometer'), showSpeedometer, (value) => [
      style,
      value,
      zoom,
    ]),
    boolSetting(context, translate('zoomEnabled'), zoomFollowsSpeed, (value) => [
      style,
      speedometer,
      value,
    ]),
  ];
}
